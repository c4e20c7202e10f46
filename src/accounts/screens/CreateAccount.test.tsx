import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ACCEPT_TOAST, FIRST_NAME_TOAST, NOT_CREATED_TOAST, REQUEST_FAILED_TOAST } from '@/accounts/demo/demoForm';
import { navigationService } from '@/app/navigation/navigationService';
import type { CreateAccountParams } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { getFeedbackState } from '@/components/feedback/feedback';
import { copyText } from '@/platform/clipboard';
import { getBaseURL, setBaseURL } from '@/services/http';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { freshStorage } from '@/test-utils/deviceStores';
import { FAIL_AT_ONCE, heldBrokerService, type HeldBrokerService } from '@/test-utils/heldBrokerService';
import { renderAccountScreens, stackRoutes } from '@/test-utils/renderAccountScreens';

import { AccDetailsScreen, COPIED_TOAST } from './AccDetailsScreen';
import { CreateAccount } from './CreateAccount';

jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve(true)) }));
let broker: HeldBrokerService;
/** What the broker answers to a post: a body, or a network failure. */
let postAnswer: unknown;
const posts = () => broker.seen.filter((r) => r.method === 'POST');
const copied = copyText as jest.MockedFunction<typeof copyText>;

const params: CreateAccountParams = {
  icon: 'http://127.0.0.1:8301/qv8/logos/qv8mark.png',
  url: '127.0.0.1:8303',
  ip: '127.0.0.1',
  server: 'Qv8Quotes-Demo',
  bname: 'QV8 Quotes',
  bfullname: 'QV8 Quotes Ltd',
};
const opened = { code: 200, response: 'Account opened', uid: 300001, pwd: 'Mst#300001', investor: 'Inv#300001' };

async function openForm() {
  renderAccountScreens({
    screens: {
      [Routes.CREATE_ACC]: CreateAccount as ComponentType,
      [Routes.ACC_DETAILS]: AccDetailsScreen as ComponentType,
    },
  });
  await screen.findByTestId('quotes-list');
  act(() => navigationService.navigate(Routes.CREATE_ACC, params));
  await screen.findByTestId('create-acc-screen');
}

function fill(fields: Partial<Record<'first-name' | 'middle-name' | 'last-name' | 'phone' | 'email', string>>) {
  for (const [field, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(`demo-${field}`), text);
}

const goodForm = { 'first-name': 'Ada', 'last-name': 'Lovelace', phone: '+12 345 678 912', email: 'ada@example.com' };
const toast = () => getFeedbackState().toast?.text;

beforeEach(() => {
  freshStorage();
  postAnswer = undefined;
  broker = heldBrokerService((r) => (r.method === 'POST' ? postAnswer : undefined));
  copied.mockClear();
  setBaseURL('http://127.0.0.1:8300');
});
afterEach(() => jest.restoreAllMocks());

describe('the demo registration', () => {
  it('marks the first launch done as soon as it shows', async () => {
    await openForm();
    expect(Storage.getRaw(storageKeys.FirstTime)).toBe('true');
  });

  it.each<[string, Record<string, string>, string]>([
    ['an empty form', {}, FIRST_NAME_TOAST],
    ['an unticked agreement', goodForm, ACCEPT_TOAST],
  ])('with %s says what is wrong and sends nothing', async (_name, fields, expected) => {
    await openForm();
    fill(fields);
    fireEvent.press(screen.getByTestId('demo-register'));
    expect(toast()).toBe(expected);
    expect(posts()).toEqual([]);
  });

  it('opens the account at the demo host and replaces itself with its details', async () => {
    postAnswer = opened;
    await openForm();
    fill(goodForm);
    fireEvent.press(screen.getByTestId('demo-country'));
    fireEvent.press(screen.getByTestId('country-Åland Islands'));
    expect(screen.getByTestId('demo-country-name').props.children).toBe('Åland Islands');
    fireEvent.press(screen.getByTestId('demo-accept'));
    await act(async () => fireEvent.press(screen.getByTestId('demo-register')));

    const { body, path, base } = posts()[0]!;
    expect(path).toBe('/userAccount');
    expect(base).toBe('http://127.0.0.1:8303');
    expect(body).toMatchObject({
      phone: 12345678912,
      country: 'Åland Islands',
      server: 'Qv8Quotes-Demo',
      company: 'QV8 Quotes',
      middle_name: '',
    });
    expect(getBaseURL()).toBe('http://127.0.0.1:8300');
    expect(toast()).toBe('Account opened');

    expect(await screen.findByTestId('acc-details-screen')).toBeTruthy();
    expect(stackRoutes()).toEqual([Routes.QUOTES_SCREEN, Routes.ACC_DETAILS]);
    expect(screen.getByTestId('details-first-name').props.children).toBe('Ada');
    expect(screen.getByTestId('details-second-name').props.children).toBe('Lovelace');
    expect(screen.getByTestId('details-deposit').props.children).toBe('10000 USD');
  });

  it('keeps the previous country when the picker is cancelled', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('demo-country'));
    fireEvent.press(screen.getByTestId('country-cancel'));
    expect(screen.getByTestId('demo-country-name').props.children).toBe('United Arab Emirates');
  });

  it.each<[string, () => void, string]>([
    ['fails', () => (postAnswer = FAIL_AT_ONCE), REQUEST_FAILED_TOAST],
    ['answers "200" as text', () => (postAnswer = { ...opened, code: '200' }), NOT_CREATED_TOAST],
  ])('keeps the form and takes presses again when the request %s', async (_name, arrange, expected) => {
    arrange();
    await openForm();
    fill(goodForm);
    fireEvent.press(screen.getByTestId('demo-accept'));
    await act(async () => fireEvent.press(screen.getByTestId('demo-register')));
    expect(toast()).toBe(expected);
    expect(screen.getByTestId('demo-first-name').props.value).toBe('Ada');
    expect(screen.getByTestId('demo-register').props.accessibilityState).toMatchObject({ busy: false });
    await act(async () => fireEvent.press(screen.getByTestId('demo-register')));
    expect(posts()).toHaveLength(2);
  });
});

describe('the new account details', () => {
  async function openDetails() {
    postAnswer = opened;
    await openForm();
    fill(goodForm);
    fireEvent.press(screen.getByTestId('demo-accept'));
    await act(async () => fireEvent.press(screen.getByTestId('demo-register')));
    await screen.findByTestId('acc-details-screen');
  }

  it.each<[string, string]>([
    ['details-login', '300001'],
    ['details-password', 'Mst#300001'],
    ['details-investor', 'Inv#300001'],
  ])('%s copies %j as text', async (row, text) => {
    await openDetails();
    expect(screen.getByTestId(row).props.children).toBe(text);
    fireEvent.press(screen.getByTestId(`${row}-copy`));
    expect(toast()).toBe(COPIED_TOAST);
    expect(copied).toHaveBeenCalledWith(text);
  });

  it('LOGIN opens the sign-in form for the new account on the demo server, without the investor password', async () => {
    await openDetails();
    const navigate = jest.spyOn(navigationService, 'navigate');
    fireEvent.press(screen.getByTestId('details-login-button'));
    expect(navigate).toHaveBeenCalledWith(Routes.LOGIN_ACCOUNT_SCREEN, {
      type: 'newCreated',
      bname: 'QV8 Quotes',
      bfullname: 'QV8 Quotes Ltd',
      servers: ['Qv8Quotes-Demo'],
      icon: params.icon,
      brokerUrl: ['127.0.0.1:8303'],
      brokerIp: ['127.0.0.1'],
      demoUrl: '127.0.0.1:8303',
      demoserver: 'Qv8Quotes-Demo',
      demoip: '127.0.0.1',
      login: 300001,
      password: 'Mst#300001',
    });
    navigate.mockRestore();
    expect(await screen.findByTestId('login-account-screen')).toBeTruthy();
    expect(screen.getByTestId('login-input').props.value).toBe('300001');
    expect(screen.getByTestId('password-input').props.value).toBe('Mst#300001');
    expect(stackRoutes()).toEqual([Routes.QUOTES_SCREEN, Routes.ACC_DETAILS, Routes.LOGIN_ACCOUNT_SCREEN]);
  });
});
