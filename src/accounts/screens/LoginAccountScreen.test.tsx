/*
 * Drives the sign-in screen inside the account navigation and checks what it shows and sends for
 * three kinds of route params: a broker from the directory, a saved account and a newly registered
 * demo account. Each test opens the app on the quotes list, navigates to the sign-in screen with
 * its params and then works the form by test ID. The sign-in function is wrapped in a mock, so
 * calls can be counted and single answers replaced while the rest of its module stays real.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signInWithPassword } from '@/accounts/signInRoad';
import { navigationService } from '@/app/navigation/navigationService';
import type { LoginScreenParams } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { createAppStore } from '@/store/store';
import type { SavedAccount } from '@/store/types';
import { settingUserData } from '@/store/userSlice';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { freshFeedback } from '@/test-utils/feedback';
import { renderAccountScreens, stackRoutes } from '@/test-utils/renderAccountScreens';

// The mock calls the real function by default. Only a test that queues a one-time implementation
// changes what a press gets back.
jest.mock('@/accounts/signInRoad', () => {
  const actual = jest.requireActual<typeof import('@/accounts/signInRoad')>('@/accounts/signInRoad');
  return { ...actual, signInWithPassword: jest.fn(actual.signInWithPassword) };
});
const signIn = signInWithPassword as jest.MockedFunction<typeof signInWithPassword>;

const BROKER = 'Brightwave FX';

/**
 * Fields passed in extra come last and so override the defaults, as in the test that turns savePwd
 * off.
 */
const saved = (extra: Partial<SavedAccount> = {}): SavedAccount => ({
  uid: 200001,
  BrokerName: BROKER,
  BrokerServer: 'Brightwave-Live2',
  brokerUrl: '127.0.0.1:8311',
  brokerIp: '127.0.0.1',
  Symbols: [],
  pwd: 'Bright#2024',
  savePwd: true,
  ...extra,
});

const fromDirectory: LoginScreenParams = {
  type: 'new',
  bname: BROKER,
  bfullname: 'Brightwave FX Markets Ltd',
  icon: 'http://127.0.0.1:8301/qv8/logos/brightwavefx.png',
  servers: ['Brightwave-Live1', 'Brightwave-Live2'],
  brokerUrl: ['127.0.0.1:8310', '127.0.0.1:8311'],
  brokerIp: ['127.0.0.1', '127.0.0.1'],
  demoUrl: '127.0.0.1:8312',
  demoserver: 'Brightwave-Demo',
  demoip: '127.0.0.1',
};

/**
 * A saved account names its one server in plain strings instead of lists. The params hold no
 * password, so the one shown in the form has to come from the store, under login 200001.
 */
const forSaved: LoginScreenParams = {
  type: 'existing',
  bname: BROKER,
  bfullname: 'Brightwave FX Markets Ltd',
  serverOnly: 'Brightwave-Live2',
  brokerUrl: '127.0.0.1:8311',
  brokerIp: '127.0.0.1',
  icon: 'http://127.0.0.1:8301/qv8/logos/brightwavefx.png',
  login: 200001,
};

async function open(params: LoginScreenParams, accounts: SavedAccount[] = []) {
  const store = createAppStore();
  // The accounts go into the store before anything renders, because the form takes its starting
  // values on its first render.
  if (accounts.length) store.dispatch(settingUserData(accounts));
  renderAccountScreens({ store });
  // Waiting for the quotes list makes sure navigation is mounted before the next line uses it, and
  // leaves that list beneath the sign-in screen in the stack.
  await screen.findByTestId('quotes-list');
  act(() => navigationService.navigate(Routes.LOGIN_ACCOUNT_SCREEN, params));
  await screen.findByTestId('login-account-screen');
  // Icons and device answers settle after the first render.
  await act(async () => undefined);
  return store;
}

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the pass-through implementation; a full reset
  // would drop it.
  signIn.mockClear();
  freshStorage();
  freshCredentials();
});

afterEach(() => freshFeedback());

describe('for a broker picked in the directory', () => {
  it('shows the broker’s name, the demo row, an empty form and the first server', async () => {
    await open(fromDirectory);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Brightwave FX Markets Ltd');
    expect(screen.getByText('Open a demo account')).toBeTruthy();
    expect(screen.getByText('For live trading, additional identification is required')).toBeTruthy();
    expect(screen.getByText('Login to An Existing Account')).toBeTruthy();
    // The directory params carry no login, so the field starts as an empty string.
    expect(screen.getByTestId('login-input').props.value).toBe('');
    expect(screen.getByTestId('server-selected')).toHaveTextContent('Brightwave-Live1');
    expect(screen.getByTestId('save-password-tick')).toBeTruthy();
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });

  it('lists the servers and takes the chosen one; the password toggle shows once there is text', async () => {
    await open(fromDirectory);
    fireEvent.press(screen.getByTestId('server-dropdown'));
    expect(screen.getByTestId('server-option-Brightwave-Live1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('server-option-Brightwave-Live2'));
    expect(screen.getByTestId('server-selected')).toHaveTextContent('Brightwave-Live2');
    // Choosing a server also closes the list of options.
    expect(screen.queryByTestId('server-options')).toBeNull();

    // The toggle is absent while the password is empty and appears after the text below is
    // entered.
    expect(screen.queryByTestId('password-input-eye')).toBeNull();
    fireEvent.changeText(screen.getByTestId('password-input'), 'abc');
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('password-input-eye'));
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(false);
  });

  it('a press with an empty field asks for the login', async () => {
    await open(fromDirectory);
    fireEvent.changeText(screen.getByTestId('login-input'), '200001');
    // Only the password is missing here, yet the message still asks for the login. No spinner
    // shows, because the screen starts it only when both fields are filled.
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByText('Specify login')).toBeTruthy();
    expect(screen.queryByTestId('login-button-spinner')).toBeNull();
  });

  it('a double tap on LOGIN signs in once; a press after the answer tries again', async () => {
    let answer: (outcome: 'refused') => void = () => undefined;
    signIn.mockImplementationOnce(
      () => (() => new Promise((resolve) => (answer = resolve))) as unknown as ReturnType<typeof signInWithPassword>,
    );
    await open(fromDirectory);
    fireEvent.changeText(screen.getByTestId('login-input'), '200001');
    fireEvent.changeText(screen.getByTestId('password-input'), 'Bright#2024');
    fireEvent.press(screen.getByTestId('login-button'));
    fireEvent.press(screen.getByTestId('login-button'));
    // The second press came before any answer, so it must not reach the sign-in function.
    expect(signIn).toHaveBeenCalledTimes(1);
    // Answering inside act lets the pending press finish, after which the button accepts a new
    // one.
    await act(async () => answer('refused'));
    // This answer is refused straight away, so the retry is counted without running the real
    // sign-in.
    signIn.mockImplementationOnce(() => (async () => 'refused') as unknown as ReturnType<typeof signInWithPassword>);
    fireEvent.press(screen.getByTestId('login-button'));
    await act(async () => undefined);
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  it('the demo row takes the sign-in screen’s place with the broker’s demo server', async () => {
    await open(fromDirectory);
    fireEvent.press(screen.getByTestId('open-demo-account'));
    await act(async () => undefined);
    // The sign-in screen is gone from the stack, so going back from registration leads to the
    // quotes list.
    expect(stackRoutes()).toEqual([Routes.QUOTES_SCREEN, Routes.CREATE_ACC]);
    // The demo fields arrive under new names: demoUrl becomes url, demoip becomes ip and
    // demoserver becomes server.
    expect(navigationService.navigationRef.getCurrentRoute()?.params).toEqual({
      icon: fromDirectory.icon,
      url: '127.0.0.1:8312',
      ip: '127.0.0.1',
      server: 'Brightwave-Demo',
      bname: BROKER,
      bfullname: 'Brightwave FX Markets Ltd',
    });
  });
});

describe('for a saved account', () => {
  it('shows its server and broker, the number, the saved password masked and SIGN IN', async () => {
    await open(forSaved, [saved()]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Login to an Account');
    expect(screen.getByText('Brightwave-Live2')).toBeTruthy();
    expect(screen.getByText('Brightwave FX Markets Ltd')).toBeTruthy();
    expect(screen.queryByText('Open a demo account')).toBeNull();
    expect(screen.queryByTestId('server-dropdown')).toBeNull();
    // The login is the number 200001 in the params but must reach the input as text.
    expect(screen.getByTestId('login-input').props.value).toBe('200001');
    expect(screen.getByTestId('password-input').props).toMatchObject({ value: 'Bright#2024', secureTextEntry: true });
    // The field is filled, yet there is no toggle, so a stored password cannot be revealed from
    // this form.
    expect(screen.queryByTestId('password-input-eye')).toBeNull();
    expect(screen.getByText('SIGN IN')).toBeTruthy();
  });

  it('leaves the password empty when the account does not save it, and never takes one from the params', async () => {
    // Two passwords are within reach, one in the params and one on the account, whose savePwd is
    // off. Neither may appear in the field.
    await open({ ...forSaved, loginAgain: true, password: 'from-params' }, [saved({ savePwd: false })]);
    expect(screen.getByTestId('password-input').props.value).toBe('');
  });
});

// Unlike a saved account, this kind does take its password from the params, since registration has
// just produced it.
it('a registered demo account comes prefilled with its one demo server', async () => {
  await open({
    ...fromDirectory,
    type: 'newCreated',
    servers: ['Brightwave-Demo'],
    brokerUrl: ['127.0.0.1:8312'],
    brokerIp: ['127.0.0.1'],
    login: 300001,
    password: 'Gen#1',
  });
  expect(screen.getByTestId('login-input').props.value).toBe('300001');
  expect(screen.getByTestId('password-input').props.value).toBe('Gen#1');
  // With a single entry in the list, the demo server is already selected.
  expect(screen.getByTestId('server-selected')).toHaveTextContent('Brightwave-Demo');
});
