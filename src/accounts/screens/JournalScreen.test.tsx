/*
 * Runs the journal screen against a fake broker and checks which lines stay on screen as replies
 * come in. Each test scripts the reply to the log request, renders the screen with a saved account
 * pointing at that broker, presses the header refresh and reads the lines back. The broker object
 * is shared by the tests, so its recorded requests and routes are emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getFeedbackState } from '@/components/feedback/feedback';
import { apiEndpoints, setBaseURL } from '@/services/http';
import type { SavedAccount } from '@/store/types';
import { updateCurrentBroker, updateCurrentUser } from '@/store/userSlice';
import { freshStorage } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { fakeBrokerForTests } from '@/test-utils/fakeBrokerService';
import { freshFeedback } from '@/test-utils/feedback';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { JournalScreen } from './JournalScreen';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const broker = fakeBrokerForTests();
/** A saved account served by the fake broker. */
const onBroker = (fields: Partial<SavedAccount> = {}) => savedAccount({ brokerUrl: broker.host, ...fields });
// Setting the length to 0 empties the recorded requests in place, so the counts used below start
// from nothing in each test. The base URL is set again so that requests go to the fake broker.
beforeEach(() => {
  freshStorage();
  broker.seen.length = 0;
  broker.routes.clear();
  setBaseURL(broker.base);
});
afterEach(() => freshFeedback());

/**
 * The screen ignores its props, so an empty object is enough to render it.
 */
const props = {} as Parameters<typeof JournalScreen>[0];
const lines = () => screen.queryAllByTestId(/^journal-line-/).map((l) => l.props.children as string);

it('shows the lines, keeps them after a failed refresh, and toasts each refresh', async () => {
  broker.on(apiEndpoints.GET_LOGS, { code: 200, data: [{ dt: '2026-03-04 09:00:00', message: 'signed in' }] });
  renderWithStore(<JournalScreen {...props} />, { store: storeWithAccount(onBroker({ pwd: 'pw' })) });
  await waitFor(() => expect(lines()).toEqual(['2026-03-04 09:00:00 signed in']));

  // Three ways to fail: a refusal code, an HTTP 500 and a body that is not JSON. The 500 carries
  // code 200 with an empty list, so a screen that looked at the body alone would wrongly clear its
  // line.
  for (const reply of [{ code: 3001 }, { status: 500, body: { code: 200, data: [] } }, 'not json-ish']) {
    broker.on(apiEndpoints.GET_LOGS, reply);
    // Counted before the press, so the wait below is for this press's request and not for an
    // earlier one.
    const before = broker.seen.length;
    fireEvent.press(screen.getByTestId('header-refresh'));
    expect(getFeedbackState().toast?.text).toBe('Loading....');
    await broker.arrivals(apiEndpoints.GET_LOGS, before + 1);
    // The expected line is already on screen, so waitFor would pass before the reply was handled.
    // Yielding one turn inside act lets the reply take effect first.
    await act(() => new Promise((r) => setImmediate(r)));
    expect(lines()).toEqual(['2026-03-04 09:00:00 signed in']);
  }

  // A success code without data does replace the list, here with nothing, unlike the failures
  // above.
  broker.on(apiEndpoints.GET_LOGS, { code: 200 });
  fireEvent.press(screen.getByTestId('header-refresh'));
  await waitFor(() => expect(lines()).toEqual([]));
});

it('shows the answer that arrives last', async () => {
  let release: (value: unknown) => void = () => undefined;
  // The promise executor runs at once, so release is the real resolver before the handler below
  // can be called.
  const late = new Promise((r) => (release = r));
  let calls = 0;
  broker.handle(apiEndpoints.GET_LOGS, () => {
    calls += 1;
    if (calls === 1) return { code: 200, data: [{ dt: 'a', message: 'first' }] };
    if (calls === 2) return late;
    return { code: 200, data: [{ dt: 'c', message: 'third' }] };
  });
  renderWithStore(<JournalScreen {...props} />, { store: storeWithAccount(onBroker()) });
  await waitFor(() => expect(lines()).toEqual(['a first']));
  fireEvent.press(screen.getByTestId('header-refresh'));
  fireEvent.press(screen.getByTestId('header-refresh'));
  // The second request is still held back here, so the third answer is shown first.
  await waitFor(() => expect(lines()).toEqual(['c third']));
  // Releasing the older request now makes its answer the last to arrive, and it replaces the newer
  // one: first, third, then second.
  release({ code: 200, data: [{ dt: 'b', message: 'second' }] });
  await waitFor(() => expect(lines()).toEqual(['b second']));
});

it('refreshes for the account current at the press, not the one shown first', async () => {
  broker.on(apiEndpoints.GET_LOGS, { code: 200, data: [] });
  const store = storeWithAccount(onBroker({ uid: 700, pwd: 'first#1' }), [
    onBroker({ uid: 701, BrokerName: 'Second Broker', pwd: 'second#2' }),
  ]);
  renderWithStore(<JournalScreen {...props} />, { store });
  await broker.arrivals(apiEndpoints.GET_LOGS, 1);
  // Lets the first account's answer settle before the account is switched.
  await act(() => new Promise((r) => setImmediate(r)));
  act(() => {
    store.dispatch(updateCurrentUser(701));
    store.dispatch(updateCurrentBroker('Second Broker'));
  });
  fireEvent.press(screen.getByTestId('header-refresh'));
  await broker.arrivals(apiEndpoints.GET_LOGS, 2);
  await act(() => new Promise((r) => setImmediate(r)));
  // Comparing the whole list checks the order and the credentials, and also that no third request
  // had arrived by then, for instance one caused by the account switch alone.
  expect(broker.seen.map((s) => [s.body.user_id, s.body.pwd])).toEqual([
    [700, 'first#1'],
    [701, 'second#2'],
  ]);
});
