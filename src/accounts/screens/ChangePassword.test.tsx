import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getFeedbackState } from '@/components/feedback/feedback';
import { setBaseURL } from '@/services/http';
import { selectCurrentAccount, updateCurrentUser } from '@/store/userSlice';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { fakeBrokerForTests } from '@/test-utils/fakeBrokerService';
import { freshFeedback } from '@/test-utils/feedback';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { ChangePassword } from './ChangePassword';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const broker = fakeBrokerForTests();

let goBack: jest.Mock;
beforeEach(() => {
  freshStorage();
  freshCredentials();
  broker.seen.length = 0;
  broker.routes.clear();
  setBaseURL(broker.base);
  goBack = jest.fn();
});
// Drops the last toast's timer with it.
afterEach(() => freshFeedback());

function show(store = storeWithAccount(savedAccount({ uid: '100001', pwd: 'Old#2024', brokerUrl: broker.host }))) {
  const props = { navigation: { goBack }, route: {} } as unknown as Parameters<typeof ChangePassword>[0];
  renderWithStore(<ChangePassword {...props} />, { store });
  return store;
}

function fill(current: string, next: string, confirm = next) {
  fireEvent.changeText(screen.getByTestId('current-password'), current);
  fireEvent.changeText(screen.getByTestId('new-password'), next);
  fireEvent.changeText(screen.getByTestId('confirm-password'), confirm);
  fireEvent.press(screen.getByTestId('password-done'));
}

const error = () => screen.getByTestId('password-error');
const lastToast = () => getFeedbackState().toast?.text;
const bars = () =>
  [1, 2, 3, 4].map(
    (b) => (screen.getByTestId(`password-bar-${b}`).props.style as { backgroundColor: string }[])[1]?.backgroundColor,
  );

describe('local checks', () => {
  it.each([
    ['a current password of another case', 'old#2024', 'New#2025', 'New#2025', 'Invalid current password!'],
    ['a mismatched confirmation', 'Old#2024', 'New#2025', 'New#2026', 'Passwords does not match!'],
    [
      'an empty new password',
      'Old#2024',
      '',
      '',
      'Password must be strong and contain at least 8 characters with a combination of lower-case, upper-case, number, and symbol.',
    ],
  ])('%s shows its error and sends nothing', async (_case, current, next, confirm, text) => {
    show();
    fill(current, next, confirm);
    await waitFor(() => expect(error()).toHaveTextContent(text));
    expect(broker.seen).toEqual([]);
    fireEvent.changeText(screen.getByTestId('confirm-password'), 'x');
    expect(error()).toHaveTextContent('');
  });

  it('refuses without a current saved account', async () => {
    const store = storeWithAccount(savedAccount({ uid: '100001', pwd: 'Old#2024', brokerUrl: broker.host }));
    store.dispatch(updateCurrentUser(999));
    show(store);
    fill('Old#2024', 'New#2025');
    await waitFor(() => expect(error()).toHaveTextContent('Invalid current password!'));
  });
});

it('lights the meter as the new password is typed', () => {
  show();
  fireEvent.changeText(screen.getByTestId('new-password'), 'abc');
  expect(bars()).toEqual(['rgb(191.25, 63.75, 0)', 'grey', 'grey', 'grey']);
  fireEvent.changeText(screen.getByTestId('new-password'), 'abcDEF12');
  expect(bars()).toEqual(['rgb(191.25, 63.75, 0)', 'rgb(127.5, 127.5, 0)', 'rgb(63.75, 191.25, 0)', 'rgb(0, 255, 0)']);
});

describe('answers', () => {
  it.each([
    [{ code: 1100, response: 'nope' }, 'Incorrect user-id/password'],
    [{ code: 500, response: 'Server busy' }, 'Server busy'],
    [{ code: 500, response: '', status: 'Failed' }, 'Failed'],
    [{ code: 500 }, "Can't change password !"],
    [{ status: 502, body: { code: 200 } }, "Can't change password !"],
    ['not a record', "Can't change password !"],
  ])('%j shows %j and keeps the form', async (reply, toast) => {
    broker.on('/updatePassword', reply);
    show();
    fill('Old#2024', 'New#2025');
    await waitFor(() => expect(lastToast()).toBe(toast));
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('new-password').props.value).toBe('New#2025');
  });

  it('sends the chosen type and the typed texts, and goes back after 200 with its text', async () => {
    broker.on('/updatePassword', { code: 200, response: 'Password changed' });
    broker.on('/getAccount', { code: 500 });
    broker.on('/getBalEq', { code: 500 });
    show();
    fireEvent.press(screen.getByTestId('password-type'));
    fireEvent.press(screen.getByTestId('password-type-INVESTOR'));
    fill('Old#2024', 'View#2025');
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(lastToast()).toBe('Password changed');
    const sent = broker.seen.find((r) => r.path === '/updatePassword');
    expect(sent?.raw).toBe('{"pwd_type":"INVESTOR","user_id":"100001","old_pwd":"Old#2024","new_pwd":"View#2025"}');
  });

  it.each([
    ['the master password of a master sign-in', 'TRADING', false, 'New#2025'],
    ['the investor password of an investor sign-in', 'INVESTOR', true, 'New#2025'],
    ['the investor password of a master sign-in', 'INVESTOR', false, 'Old#2024'],
    ['the master password of an investor sign-in', 'TRADING', true, 'Old#2024'],
  ])(
    'after changing %s, the saved password is renewed only for the sign-in type',
    async (_case, type, isInvestor, saved) => {
      broker.on('/updatePassword', { code: 200 });
      broker.on('/getAccount', { code: 500 });
      broker.on('/getBalEq', { code: 500 });
      const store = show(
        storeWithAccount(savedAccount({ uid: '100001', pwd: 'Old#2024', isInvestor, brokerUrl: broker.host })),
      );
      if (type === 'INVESTOR') {
        fireEvent.press(screen.getByTestId('password-type'));
        fireEvent.press(screen.getByTestId('password-type-INVESTOR'));
      }
      fill('Old#2024', 'New#2025');
      await waitFor(() => expect(goBack).toHaveBeenCalled());
      expect(lastToast()).toBe('success');
      expect(selectCurrentAccount(store.getState())?.pwd).toBe(saved);
      // A renewed password reloads the account with it.
      if (saved === 'New#2025') {
        const [load] = await broker.arrivals('/getAccount');
        expect(load?.body).toMatchObject({ user_id: '100001', pwd: 'New#2025' });
        await broker.arrivals('/getBalEq');
      }
    },
  );
});
