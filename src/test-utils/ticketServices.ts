// Shared set-up of the order and close tests: a fake broker service and a fake instant trade
// server, fresh stores and feedback, and fake timers per test.
import { appConfig } from '@/services/appConfig';
import { setBaseURL } from '@/services/http';
import type { SavedAccount } from '@/store/types';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { fakeBrokersForTests, type FakeBrokerService } from '@/test-utils/fakeBrokerService';
import { freshFeedback } from '@/test-utils/feedback';

export type TicketServices = {
  broker: FakeBrokerService;
  instant: FakeBrokerService;
  /** A saved account whose own API host is the fake broker service. */
  accountOnBroker(fields?: Partial<SavedAccount>): SavedAccount;
  /** A store whose current account (by default `accountOnBroker()`) is served by the fake broker. */
  storeOnBroker(account?: SavedAccount, others?: SavedAccount[]): ReturnType<typeof storeWithAccount>;
};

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

  const accountOnBroker = (fields: Partial<SavedAccount> = {}) => savedAccount({ brokerUrl: broker.host, ...fields });
  return {
    broker,
    instant,
    accountOnBroker,
    storeOnBroker: (account = accountOnBroker(), others = []) => storeWithAccount(account, others),
  };
}
