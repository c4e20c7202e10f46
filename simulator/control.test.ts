/*
 * Checks which address the control client uses: an explicit one first, then the one in
 * SIM_ADDRESSES, then the default.
 */
import { DEFAULT_CONTROL_URL, SimulatorControl } from './control';

describe('the control client without an address', () => {
  const saved = process.env.SIM_ADDRESSES;
  afterEach(() => {
    // Assigning undefined would store the text "undefined", so an unset variable has to be
    // deleted.
    if (saved === undefined) delete process.env.SIM_ADDRESSES;
    else process.env.SIM_ADDRESSES = saved;
  });

  it("reaches the test run's own simulator inside a run, as the run stands at each call", () => {
    // Created before the variable changes, to prove the address is not fixed at construction.
    const control = new SimulatorControl();
    delete process.env.SIM_ADDRESSES;
    expect(control.baseUrl).toBe(DEFAULT_CONTROL_URL);
    process.env.SIM_ADDRESSES = JSON.stringify({ control: 'http://127.0.0.1:45123' });
    expect(control.baseUrl).toBe('http://127.0.0.1:45123');
    expect(new SimulatorControl('http://127.0.0.1:46000').baseUrl).toBe('http://127.0.0.1:46000');
  });
});
