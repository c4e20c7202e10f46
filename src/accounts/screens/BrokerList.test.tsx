import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { REQUEST_TIMEOUT_MS } from '@/services/http';
import { FAIL, fakeMakerServices, HANG, type FakeMakerServices } from '@/test-utils/fakeMakerServices';
import { renderAccountScreens } from '@/test-utils/renderAccountScreens';

const record = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  fullname: `${name} Markets Ltd`,
  logo: '',
  servers: `${name}-Live1`,
  apiurl: '127.0.0.1:8310',
  ip: '127.0.0.1',
  demoapiurl: '127.0.0.1:8312',
  demoserver: `${name}-Demo`,
  demoip: '127.0.0.1',
  ...extra,
});
const PAGE = '/qv8/brokers.aspx';
let maker: FakeMakerServices;

beforeEach(() => {
  maker = fakeMakerServices();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** `clock` "fake" takes over the timers once the tree is up, before the directory loads. */
async function openDirectory(clock: 'real' | 'fake' = 'real') {
  renderAccountScreens();
  await screen.findByTestId('quotes-list');
  // React's scheduler runs on setImmediate: faking it leaves the next test's renders stuck.
  if (clock === 'fake') jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  act(() => navigationService.navigate(Routes.BROKER_LIST, { from: 'login' }));
  expect(screen.getByTestId('broker-list-screen')).toBeTruthy();
}

describe('broker directory screen', () => {
  it('says so in place of the list when neither request brings brokers', async () => {
    maker.on(PAGE, FAIL, [record('Broken', { servers: 7 })]);
    await openDirectory();
    expect(await screen.findByText('No brokers could be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('broker-list-loading')).toBeNull();
    expect(screen.queryByText('Please search the broker')).toBeNull();
  });

  it('stops loading once a silent fallback runs out of time', async () => {
    maker.on(PAGE, FAIL, HANG);
    await openDirectory('fake');
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1));
    expect(screen.getByTestId('broker-list-loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('broker-list-failed')).toBeTruthy();
  });

  it('lists the usable brokers of an answer that also holds a broken record', async () => {
    maker.on(PAGE, [record('Brightwave FX'), record('Brightline', { ip: 12 })]);
    await openDirectory();
    expect(await screen.findByText('Please search the broker')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('broker-search'), 'bri');
    expect(screen.getByTestId('broker-row-Brightwave FX')).toBeTruthy();
    expect(screen.queryByTestId('broker-row-Brightline')).toBeNull();
    expect(maker.to(PAGE)).toHaveLength(1);
  });
});
