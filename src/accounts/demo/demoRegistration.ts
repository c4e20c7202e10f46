import type { CreateAccountParams } from '@/app/routeParams';
import { isBareHost } from '@/config/hosts';
import { apiEndpoints, baseAddress, postJSON } from '@/services/http';

import { demoAccountRequest, demoOutcome, type DemoForm, type DemoOutcome } from './demoForm';

/**
 * Sends the registration to the broker's demo API host alone: the shared base address stays
 * with the current account throughout. 'failed' when the request could not be made or answered.
 */
export async function sendDemoRegistration(
  form: DemoForm,
  params: CreateAccountParams | undefined,
): Promise<DemoOutcome | 'failed'> {
  const host = params?.url?.trim();
  if (!isBareHost(host)) return 'failed';
  try {
    const reply = await postJSON(demoAccountRequest(form, params), apiEndpoints.CREATE_ACCOUNT, {
      baseURL: baseAddress(host),
    });
    return demoOutcome(reply.data, form, params);
  } catch {
    return 'failed';
  }
}
