// Shared set-up of the tests that sign in against the running simulator.
import { navigationService } from '@/app/navigation/navigationService';
import { replaceRealtimeDatabase } from '@/platform/realtimeDb';
import { RealtimeDbClient } from '@/platform/realtimeDb/RealtimeDbClient';
import { setBaseURL } from '@/services/http';
import { dropAccountEventSocket } from '@/store/accountThunks';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { freshFeedback } from '@/test-utils/feedback';
import { runAddresses, simulatorControl } from '@/test-utils/simulatorControl';

/** Polls until `check` holds; the simulator answers on its own clock, so real time passes here. */
export async function until(check: () => boolean | Promise<boolean>, what = 'the condition', ms = 8000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

/**
 * Before each test: a reset simulator with its ticker stopped, fresh device and credential
 * stores and feedback, the client at `base`, a realtime-database connection of the test's own and
 * navigation recorded instead of performed. After each: faults cleared, sockets closed.
 */
export function simulatorAccountSession(base: string): { navigate: () => jest.SpyInstance } {
  let db: RealtimeDbClient | undefined;
  let undoDb: (() => void) | undefined;
  let navigate: jest.SpyInstance | undefined;

  beforeEach(async () => {
    await simulatorControl.reset();
    await simulatorControl.ticker({ running: false });
    freshStorage();
    freshCredentials();
    freshFeedback();
    setBaseURL(base);
    db = new RealtimeDbClient({ url: runAddresses().realtime });
    undoDb = replaceRealtimeDatabase(db);
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    await simulatorControl.clearFaults();
    navigate?.mockRestore();
    dropAccountEventSocket();
    undoDb?.();
    db?.close();
  });

  return {
    navigate: () => {
      if (!navigate) throw new Error('navigation is recorded only inside a test');
      return navigate;
    },
  };
}
