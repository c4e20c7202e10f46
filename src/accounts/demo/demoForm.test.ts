/*
 * Pins down the rules of the demo account form: which check fails first, how a phone text becomes
 * a number, what the registration body holds and how the host's answer is sorted. The form cases
 * start from one passing form and override only the fields under test, so a toast can be traced to
 * that change. The functions are called directly with plain values, so no request is sent.
 */
import {
  ACCEPT_TOAST,
  CountryList,
  DEFAULT_COUNTRY,
  demoAccountRequest,
  demoFormProblem,
  demoOutcome,
  EMAIL_TOAST,
  FIRST_NAME_TOAST,
  LAST_NAME_TOAST,
  PHONE_TOAST,
  phoneNumber,
  type DemoForm,
} from './demoForm';

/**
 * This form must pass all checks by itself, because the cases spread their change over it. Its
 * phone has 11 digits against a minimum of 10, its e-mail 15 characters against a minimum of 11.
 */
const good: DemoForm = {
  firstName: 'Ada',
  middleName: '',
  lastName: 'Lovelace',
  phone: '+12345678912',
  email: 'ada@example.com',
  country: DEFAULT_COUNTRY,
  accepted: true,
};

const params = {
  icon: 'logo.png',
  url: '127.0.0.1:8303',
  ip: '127.0.0.1',
  server: 'Qv8Quotes-Demo',
  bname: 'QV8 Quotes',
  bfullname: 'QV8 Quotes Ltd',
};

describe('demo form checks', () => {
  it.each<[string, Partial<DemoForm>, string | undefined]>([
    [
      'an empty form fails on the first name first',
      { firstName: '', lastName: '', phone: '', email: '', accepted: false },
      FIRST_NAME_TOAST,
    ],
    ['a first name of two blanks passes', { firstName: '  ' }, undefined],
    ['a one-letter last name', { lastName: 'L' }, LAST_NAME_TOAST],
    ['a short phone before a short e-mail', { phone: '12345', email: 'a@b.io' }, PHONE_TOAST],
    ['an e-mail under 11 characters even in address form', { email: 'a@b.io' }, EMAIL_TOAST],
    ['the agreement is tested before the address form', { accepted: false, email: 'no-at-sign-here' }, ACCEPT_TOAST],
    ['no "@"', { email: 'no-at-sign-here' }, EMAIL_TOAST],
    ['a one-letter top domain', { email: 'ada@example.c' }, EMAIL_TOAST],
    ['a blank inside', { email: 'ada lovelace@example.com' }, EMAIL_TOAST],
    ['dots, dashes and underscores', { email: 'a.d_a-1@mail-1.example.org' }, undefined],
  ])('%s', (_name, change, toast) => {
    expect(demoFormProblem({ ...good, ...change })).toBe(toast);
  });
});

describe('the phone number', () => {
  // Digits are counted before they become a number, so leading zeros count: "00123456789" has 11
  // digits and passes, though its value has 9. "+12 3456789" leaves 9 digits and fails, and
  // "123456789x0" stops at the "x", also with 9.
  it.each<[string, number | undefined]>([
    ['+12345678912', 12345678912],
    ['+12 34567890', 1234567890],
    ['+12 3456789', undefined],
    ['(123) 456-7890', 1234567890],
    ['00123456789', 123456789],
    ['  0971 50 123 4567', 971501234567],
    ['123456789x0', undefined],
    ['phone', undefined],
    ['', undefined],
  ])('%j reads as %p', (text, number) => {
    expect(phoneNumber(text)).toBe(number);
  });

  it('goes as a JSON number in the body', () => {
    const text = JSON.stringify(demoAccountRequest({ ...good, phone: '+12 345 678 912' }, params));
    // A digit straight after the colon and a comma straight after the last digit show that the
    // value is neither quoted nor cut short.
    expect(text).toContain('"phone":12345678912,');
  });
});

describe('the registration body', () => {
  it('holds its fields in the fixed order, the form texts as typed', () => {
    const body = demoAccountRequest({ ...good, firstName: ' Ada ', country: 'Åland Islands' }, params);
    // Comparing the key list checks order as well as names, so adding or moving a body field means
    // changing this list too.
    expect(Object.keys(body)).toEqual([
      'acct_mode',
      'zip_code',
      'address',
      'pwd',
      'city',
      'type',
      'status',
      'state',
      'kyc_status',
      'company',
      'email',
      'phone',
      'country',
      'with_addr',
      'server',
      'currency',
      'first_name',
      'middle_name',
      'last_name',
      'enableTrading',
      'enableAlgoTrading',
      'showRegularManager',
      'includeServerReports',
      'enableDailyReports',
      'enableApiConnections',
      'limitTotalValue',
      'limitTotalOrders',
      'comment',
      'language',
      'trades_type',
    ]);
    // Only the listed fields are compared here, in any order. The blanks around "Ada" show that
    // names are not trimmed.
    expect(body).toMatchObject({
      company: 'QV8 Quotes',
      comment: 'QV8 Quotes',
      server: 'Qv8Quotes-Demo',
      first_name: ' Ada ',
      middle_name: '',
      country: 'Åland Islands',
      acct_mode: 0,
      zip_code: 23779,
      limitTotalValue: 10000,
    });
  });
});

describe('the demo host answer', () => {
  const opened = { code: 200, response: 'Account created', uid: 300001, pwd: 'Mst#1', investor: 'Inv#1' };

  it('opens the details with the typed names and the issued login and passwords', () => {
    expect(demoOutcome(opened, good, params)).toEqual({
      kind: 'opened',
      message: 'Account created',
      details: { ...params, fname: 'Ada', sname: 'Lovelace', uid: 300001, pwd: 'Mst#1', invPwd: 'Inv#1' },
    });
  });

  it.each<[string, unknown]>([
    ['a code of "200" as text', { ...opened, code: '200' }],
    ['another code', { ...opened, code: 1100 }],
    ['200 without the passwords', { code: 200, uid: 300001 }],
    ['a list', [opened]],
  ])('%s is a refusal', (_name, data) => {
    // The code has to be the number 200, so the text "200" is refused. The list is refused because
    // the fields sit on its first element, not on the list itself.
    expect(demoOutcome(data, good, params).kind).toBe('refused');
  });

  it('an empty body is no outcome at all', () => {
    // The empty text is caught before the answer is matched against the schema, which keeps it
    // apart from a refusal.
    expect(demoOutcome('', good, params).kind).toBe('no-body');
  });
});

it('offers the 240 countries in their fixed order', () => {
  expect(CountryList).toHaveLength(240);
  expect(CountryList.slice(0, 2)).toEqual(['Afghanistan', 'Åland Islands']);
  // A plain alphabetical sort would move North Macedonia among the N names and fail here, so the
  // data file has to keep its own order.
  expect(CountryList.indexOf('North Macedonia')).toBe(CountryList.indexOf('Macao') + 1);
  expect(CountryList).toContain(DEFAULT_COUNTRY);
});
