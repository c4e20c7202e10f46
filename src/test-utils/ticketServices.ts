// Shared set-up of the order and close tests: a fake broker service and a fake instant trade
// server behind the Node HTTP adapter, fresh stores and feedback, and fake timers per test.
import { appConfig } from '@/services/appConfig';
import { setBaseURL } from '@/services/http';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { type FakeBrokerService, startFakeBrokerService } from '@/test-utils/fakeBrokerService';
import { freshFeedback } from '@/test-utils/feedback';
import { installNodeHttpAdapter } from '@/test-utils/nodeHttpAdapter';

export type TicketServices = { broker: FakeBrokerService; instant: FakeBrokerService };

export function ticketServicesForTests(): TicketServices {
  const services: Partial<TicketServices> = {};
  let undoAdapter: () => void = () => undefined;
  const instantURL = appConfig.InstantURL;

  beforeAll(async () => {
    undoAdapter = installNodeHttpAdapter();
    [services.broker, services.instant] = await Promise.all([startFakeBrokerService(), startFakeBrokerService()]);
  });

  afterAll(async () => {
    undoAdapter();
    (appConfig as { InstantURL: string }).InstantURL = instantURL;
    await Promise.all([services.broker?.close(), services.instant?.close()]);
  });

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    freshStorage();
    freshCredentials();
    freshFeedback();
    const { broker, instant } = services as TicketServices;
    for (const s of [broker, instant]) {
      s.seen.length = 0;
      s.routes.clear();
    }
    setBaseURL(broker.base);
    appConfig.mainUrl = broker.base;
    (appConfig as { InstantURL: string }).InstantURL = instant.base;
  });

  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Stand-ins usable at module level: they reach the services once the tests have started them.
  const standIn = (name: keyof TicketServices) =>
    new Proxy({} as FakeBrokerService, {
      get(_target, key) {
        const service = services[name];
        if (!service) throw new Error('the fake services run only while the tests run');
        const value: unknown = Reflect.get(service, key);
        return typeof value === 'function' ? value.bind(service) : value;
      },
    });
  return { broker: standIn('broker'), instant: standIn('instant') };
}
