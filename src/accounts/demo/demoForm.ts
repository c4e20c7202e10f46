import * as v from 'valibot';

import type { AccDetailsParams, CreateAccountParams, LoginScreenParams } from '@/app/routeParams';
import { readAnswer } from '@/services/http';
import { numberOrText } from '@/services/http/answerFields';

import countryList from '../data/countryList.json';

/** The country names the picker offers, in the order shown. */
export const CountryList: readonly string[] = countryList;

export const DEFAULT_COUNTRY = 'United Arab Emirates';

export const FIRST_NAME_TOAST = 'First name should be atleast of 2 alphabets!';
export const LAST_NAME_TOAST = 'Second name should be atleast of 2 alphabets!';
export const PHONE_TOAST = 'invalid phone number!';
export const EMAIL_TOAST = 'invalid email!';
export const ACCEPT_TOAST = 'Accept the agreement first!';
export const REQUEST_FAILED_TOAST = 'not able to create account. try later!';
export const NOT_CREATED_TOAST = "Can't create Account. please try later..";

export type DemoForm = {
  firstName: string;
  middleName: string;
  lastName: string;
  phone: string;
  email: string;
  country: string;
  accepted: boolean;
};

const MIN_PHONE_DIGITS = 10;
const MIN_EMAIL_LENGTH = 11;
const EMAIL_FORM = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
// Written between the digits of a phone number; read past them.
const PHONE_SEPARATORS = /[\s\-()]/g;

/**
 * The phone text as the number the service takes: blanks, "-", "(" and ")" are dropped, an
 * optional "+" leads, then the digits up to the first other character. Fewer than 10 such
 * digits is no phone number.
 */
export function phoneNumber(text: string): number | undefined {
  const digits = /^\+?(\d*)/.exec(text.replace(PHONE_SEPARATORS, ''))?.[1] ?? '';
  return digits.length >= MIN_PHONE_DIGITS ? Number(digits) : undefined;
}

/** The first failing check's toast, in the order the form tests them; nothing when all pass. */
export function demoFormProblem(form: DemoForm): string | undefined {
  if (form.firstName.length < 2) return FIRST_NAME_TOAST;
  if (form.lastName.length < 2) return LAST_NAME_TOAST;
  if (phoneNumber(form.phone) === undefined) return PHONE_TOAST;
  if (form.email.length < MIN_EMAIL_LENGTH) return EMAIL_TOAST;
  if (!form.accepted) return ACCEPT_TOAST;
  if (!EMAIL_FORM.test(form.email)) return EMAIL_TOAST;
  return undefined;
}

/** The registration body, its fields in the order the demo host reads them. */
export function demoAccountRequest(form: DemoForm, params: CreateAccountParams | undefined) {
  const bname = params?.bname ?? '';
  return {
    acct_mode: 0,
    zip_code: 23779,
    address: '',
    pwd: '',
    city: '',
    type: 'USER',
    status: 'NOT APPROVED',
    state: '',
    kyc_status: 'INCOMPLETE',
    company: bname,
    email: form.email,
    phone: phoneNumber(form.phone) ?? null,
    country: form.country,
    with_addr: '',
    server: params?.server ?? '',
    currency: 'USD',
    first_name: form.firstName,
    middle_name: form.middleName,
    last_name: form.lastName,
    enableTrading: 1,
    enableAlgoTrading: 0,
    showRegularManager: 0,
    includeServerReports: 0,
    enableDailyReports: 0,
    enableApiConnections: 0,
    limitTotalValue: 10000,
    limitTotalOrders: 1000,
    comment: bname,
    language: 'en',
    trades_type: 'NORMAL',
  };
}

/** An opened account: the number 200, the new login and both passwords. */
const openedAnswerSchema = v.looseObject({
  code: v.literal(200),
  response: v.fallback(v.optional(v.string()), undefined),
  uid: numberOrText,
  pwd: v.string(),
  investor: v.string(),
});

export type DemoOutcome =
  | { kind: 'opened'; message: string | undefined; details: AccDetailsParams }
  | { kind: 'no-body' }
  | { kind: 'refused' };

/** What the demo host's answer means for the form. */
export function demoOutcome(data: unknown, form: DemoForm, params: CreateAccountParams | undefined): DemoOutcome {
  if (data === undefined || data === null || data === '') return { kind: 'no-body' };
  const opened = readAnswer(openedAnswerSchema, data);
  if (!opened) return { kind: 'refused' };
  const { response, uid, pwd, investor } = opened;
  return {
    kind: 'opened',
    message: response,
    details: {
      icon: params?.icon,
      url: params?.url,
      ip: params?.ip,
      server: params?.server,
      bfullname: params?.bfullname,
      bname: params?.bname,
      fname: form.firstName,
      sname: form.lastName,
      uid,
      pwd,
      invPwd: investor,
    },
  };
}

/** The sign-in form for the new account, on its demo server; the investor password stays here. */
export function newAccountSignIn(params: AccDetailsParams | undefined): LoginScreenParams {
  return {
    type: 'newCreated',
    bname: params?.bname,
    bfullname: params?.bfullname,
    servers: [params?.server ?? ''],
    icon: params?.icon,
    brokerUrl: [params?.url ?? ''],
    brokerIp: [params?.ip ?? ''],
    demoUrl: params?.url,
    demoserver: params?.server,
    demoip: params?.ip,
    login: params?.uid,
    password: params?.pwd,
  };
}
