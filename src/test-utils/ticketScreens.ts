// Shared set-up of the ticket screen tests: fresh device stores, silent sounds, and every request
// answered with code 200 and its body kept, in order, in the returned list.
import { sounds } from '@/platform/sound';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { heldBrokerService, type HeldBrokerService } from '@/test-utils/heldBrokerService';

let broker: HeldBrokerService | undefined;
let holding = false;

export function ticketRequestsForTests(): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  beforeEach(() => {
    freshStorage();
    freshCredentials();
    sent.length = 0;
    holding = false;
    broker = heldBrokerService((request) => {
      sent.push(request.body as Record<string, unknown>);
      return holding ? undefined : { code: 200 };
    });
    jest.spyOn(sounds, 'play').mockImplementation(() => undefined);
  });
  afterEach(() => {
    broker = undefined;
    jest.restoreAllMocks();
  });
  return sent;
}

/** From now on in this test the ticket's requests wait until the test answers them. */
export function holdTicketRequests(): HeldBrokerService {
  if (!broker) throw new Error('holdTicketRequests runs inside a test of ticketRequestsForTests');
  holding = true;
  return broker;
}
