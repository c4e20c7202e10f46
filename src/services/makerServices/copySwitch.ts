import { appConfig } from '@/services/appConfig';
import { asRecord } from '@/services/guards';
import { getJSON } from '@/services/http';

/**
 * Whether the maker lets the broker's accounts copy trades: `iscopy` "true" on a `success` "true"
 * answer; nothing on any other answer or a failure.
 */
export async function readCopySwitch(broker: string): Promise<boolean | undefined> {
  try {
    const reply = await getJSON(`${appConfig.BASE_URL}qv8/copy_trading.aspx?bname=${encodeURIComponent(broker)}`);
    const body = asRecord(reply.data);
    return body?.success === 'true' ? body.iscopy === 'true' : undefined;
  } catch {
    return undefined;
  }
}
