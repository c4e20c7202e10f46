import { array, object, string, unknown } from 'valibot';

import { navigationService } from '@/app/navigation/navigationService';
import type { CreateAccountParams } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { hosts } from '@/config/hosts';
import { HOUSE_BROKER_NAME } from '@/market/houseBroker';
import { appConfig } from '@/services/appConfig';
import { apiEndpoints, hasCode, postJSON, readAnswer, schemaOnUse, SUCCESS_CODE } from '@/services/http';
import { flushStorage, Storage, storageReadFailed } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { updateSignalData, type ScreenerSignal } from '@/store/extraSlice';
import type { AppDispatch } from '@/store/store';

// Work the quotes screen does once per run for the whole app, besides the quotes feed.

/** The two start-up calls wait this short moment after the screen is built or focused. */
export const STARTUP_CALL_DELAY_MS = 100;

/** The registration that the first run opens: a demo account with the house broker. */
export const houseDemoBroker: Readonly<Required<CreateAccountParams>> = Object.freeze({
  icon: `${appConfig.BASE_URL}qv8/logos/qv8mark.png`,
  url: hosts.houseDemo,
  ip: hosts.houseDemoSocket,
  server: 'Qv8Quotes-Demo',
  bname: HOUSE_BROKER_NAME,
  bfullname: HOUSE_BROKER_NAME,
});

/** One entry of the screener answer's `details`. */
const screenerSignalSchema = schemaOnUse(() => object({ pair: string(), signal: string() }));
const screenerAnswerSchema = schemaOnUse(() => object({ details: array(unknown()) }));

/** The screener answer's `details`; entries without a text `pair` and `signal` are left out. */
export function parseScreenerSignals(data: unknown): ScreenerSignal[] | undefined {
  const answer = readAnswer(screenerAnswerSchema(), data);
  return answer?.details.flatMap((entry) => readAnswer(screenerSignalSchema(), entry) ?? []);
}

/** Loads the screener signals; a failed request or another answer leaves the list as it was. */
export async function loadScreenerSignals(dispatch: AppDispatch): Promise<void> {
  try {
    const reply = await postJSON({}, apiEndpoints.FOREX_SCREENER);
    if (!hasCode(reply.data, SUCCESS_CODE)) return;
    const signals = parseScreenerSignals(reply.data);
    if (signals) dispatch(updateSignalData(signals));
  } catch {
    // The rows and the ticket simply have no signals until a later run.
  }
}

/** A first run: "firstTime" absent, empty or reading as a false value. */
export function isFirstRun(): boolean {
  return !Storage.getItem(storageKeys.FirstTime);
}

/** On a first run marks it done and opens the demo registration with the house broker. */
export function checkFirstRun(): void {
  // Saved data that could not be read is no first run.
  if (storageReadFailed() || !isFirstRun()) return;
  Storage.setItem(storageKeys.FirstTime, 'true');
  navigationService.navigate(Routes.CREATE_ACC, { ...houseDemoBroker });
}

/** The one-time banner shows until "LatestUpdates" holds a value. */
export function bannerUnseen(): boolean {
  const value = Storage.getItem(storageKeys.LatestUpdates);
  return value === undefined || value === '';
}

/** Remembers that the banner was closed; resolves once the write has reached the device store. */
export async function markBannerSeen(): Promise<void> {
  Storage.setItem(storageKeys.LatestUpdates, 'false');
  await flushStorage();
}
