// Shared set-up of the bot tests: the device the bot service's requests name, and for the bot
// screens fresh device stores, the app past its first launch and the service held by the test.
import { appConfig } from '@/services/appConfig';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { fakeHedgeService, type FakeHedgeService } from '@/test-utils/fakeHedgeService';

/** Device "dev-1" named `devName` in every test, the previous values back after it. */
export function botDeviceForTests(devName: string): void {
  const saved = { devId: appConfig.devId, devName: appConfig.devName };
  beforeEach(() => {
    appConfig.devId = 'dev-1';
    appConfig.devName = devName;
  });
  afterEach(() => {
    appConfig.devId = saved.devId;
    appConfig.devName = saved.devName;
  });
}

/**
 * The bot screens' world in every test: fresh device stores, device "dev-1" named `devName`, the app
 * entered, and a new fake bot service behind the returned object; mocks are restored after each test.
 */
export function botScreensForTests(devName = 'Phone'): FakeHedgeService {
  const service: FakeHedgeService = {
    calls: [],
    to: () => [],
    last: () => {
      throw new Error('no test running');
    },
    answerInTurn: () => {
      throw new Error('no test running');
    },
  };
  botDeviceForTests(devName);
  beforeEach(() => {
    freshStorage();
    freshCredentials();
    appConfig.enteredApp = true;
    Object.assign(service, fakeHedgeService());
  });
  afterEach(() => {
    jest.restoreAllMocks();
    appConfig.enteredApp = false;
  });
  return service;
}
