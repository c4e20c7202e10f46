import { getJSON } from '@/services/http';

import { makerPage } from './makerPage';

/**
 * The version service's answer for the platform ("android" or "ios"): the JSON body whatever its
 * status, with no deadline of the client's own. Throws when no JSON answer came.
 */
export async function getVersionAnswer(platform: string): Promise<unknown> {
  const reply = await getJSON(makerPage(`/qv8/version.aspx?app=${platform}`), { noTimeout: true, anyStatus: true });
  return reply.data;
}
