// Shared set-up of the simulator's own tests: one simulator for the file on free ports, with no
// price walk and no catalogue, put back to its seeded state before every test.
import { SimulatorControl } from './control';
import { startSimulator, type RunningSimulator } from './simulator';

/** Every port of the simulator left to the system to pick. */
export const FREE_PORTS = {
  broker: 0,
  maker: 0,
  qr: 0,
  demo: 0,
  realtime: 0,
  broker2: 0,
  broker2b: 0,
  broker2Demo: 0,
  instant: 0,
  quotes: 0,
  events: 0,
  feed: 0,
  control: 0,
};

/** The running simulator and its control, to be read inside tests and hooks. */
export function simulatorForTests(): { sim: () => RunningSimulator; control: () => SimulatorControl } {
  let sim: RunningSimulator | undefined;
  let control: SimulatorControl | undefined;
  beforeAll(async () => {
    sim = await startSimulator({ ports: FREE_PORTS, autoTick: false, cataloguePath: null });
    control = new SimulatorControl(sim.addresses.control);
  });
  afterAll(async () => {
    await sim?.stop();
  });
  beforeEach(async () => {
    await control?.reset();
  });
  const running = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the simulator is not running');
    return value;
  };
  return { sim: () => running(sim), control: () => running(control) };
}
