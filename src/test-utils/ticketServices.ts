// Shared set-up of the order and close tests: a fake broker service and a fake instant trade
// server, fresh stores and feedback, and fake timers per test.
import { appConfig } from '@/services/appConfig';
import { setBaseURL } from '@/services/http';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { fakeBrokersForTests, type FakeBrokerService } from '@/test-utils/fakeBrokerService';
import { freshFeedback } from '@/test-utils/feedback';

export type TicketServices = { broker: FakeBrokerService; instant: FakeBrokerService };

export function ticketServicesForTests(): TicketServices {
  const { broker, instant } = fakeBrokersForTests('broker', 'instant');
  const instantURL = appConfig.InstantURL;

  afterAll(() => {
    (appConfig as { InstantURL: string }).InstantURL = instantURL;
  });

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    freshStorage();
    freshCredentials();
    freshFeedback();
    setBaseURL(broker.base);
    appConfig.mainUrl = broker.base;
    (appConfig as { InstantURL: string }).InstantURL = instant.base;
  });

  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  return { broker, instant };
}
