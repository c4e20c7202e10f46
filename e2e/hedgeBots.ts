import { expect, runBase } from './fixtures';
import { UID } from './restoredAccount';

// The restored account on the simulated hedge-bot service.

/** The account's key on the hedge-bot service. */
export const HEDGE_KEY = `${UID}_QV8Quotes`;

/** Starts the account's bot of the pair and side on the simulated service, as a start from the app does. */
export async function startBot(pair: string, side: 'BUY' | 'SELL'): Promise<void> {
  const form = new FormData();
  const fields: [string, string][] = [
    ['uid', HEDGE_KEY],
    ['app_name', 'qv8'],
    ['api_key', String(UID)],
    ['api_secret', 'Trade#2024'],
    ['server', 'Qv8Quotes-Live'],
    ['pair', pair],
    ['pwd', 'Trade#2024'],
    ['side', side],
    ['mode', ''],
    ['callback', ''],
    ['foa', ''],
    ['token', ''],
    ['device', 'e2e'],
    ['dname', 'e2e'],
  ];
  for (const [name, value] of fields) form.append(name, value);
  const res = await fetch(`${runBase('maker')}/qv8_mob/hedge/starttrade_final_hedge.aspx`, {
    method: 'POST',
    body: form,
  });
  expect(await res.json()).toMatchObject({ status: true });
}
