import * as v from 'valibot';

import { isBareHost } from '@/config/hosts';
import { appConfig } from '@/services/appConfig';
import { readAnswer, SUCCESS_CODE } from '@/services/http';
import { numberOrText, resultCode } from '@/services/http/answerFields';
import { brokerRecordSchema } from '@/services/makerServices';

export const WRONG_DATA_TOAST = 'wrong data..';
export const SCANNED_TOAST = 'Scanned Successfully..';
export const WRONG_CREDENTIALS_TOAST = 'Wrong Credentials';
export const QR_PROBLEM_TOAST = 'Something went wrong...';

/**
 * The fields of an account QR text in their order; the `e_` ones are sealed by the broker
 * service. A text may end early: the first four fields are enough.
 */
export type QrFields = {
  e_user_id: string;
  e_pwd: string;
  BrokerName: string;
  BrokerFullName: string;
  BrokerServer?: string;
  e_server?: string;
  BrokerImg?: string;
  e_server_ip?: string;
};

/** Fewer fields than this are no account code. */
const QR_MIN_FIELDS = 4;

/** The fields of a scanned text; nothing when it has fewer than four fields. */
export function readQrText(text: string): QrFields | undefined {
  const splitter = appConfig.encryptSplitter;
  if (!text.includes(splitter)) return undefined;
  const parts = text.split(splitter);
  if (parts.length < QR_MIN_FIELDS) return undefined;
  const [
    e_user_id = '',
    e_pwd = '',
    BrokerName = '',
    BrokerFullName = '',
    BrokerServer,
    e_server,
    BrokerImg,
    e_server_ip,
  ] = parts;
  return { e_user_id, e_pwd, BrokerName, BrokerFullName, BrokerServer, e_server, BrokerImg, e_server_ip };
}

/** The body the QR decoding service takes, its fields in this order; a field the text lacks is left out. */
export function decryptQrRequest(fields: QrFields) {
  return {
    e_user_id: fields.e_user_id,
    e_pwd: fields.e_pwd,
    ...(fields.e_server === undefined ? {} : { e_server: fields.e_server }),
    ...(fields.e_server_ip === undefined ? {} : { e_server_ip: fields.e_server_ip }),
  };
}

const optionalText = v.fallback(v.optional(v.string()), undefined);

const decodedAnswerSchema = v.looseObject({
  code: resultCode,
  user_id: v.fallback(v.optional(numberOrText), undefined),
  pwd: optionalText,
  server_url: optionalText,
  server_ip: optionalText,
});

export type DecodedAccount = { user_id: string; pwd: string; server_url: string; server_ip: string };

export type DecodeOutcome =
  | { kind: 'not-decoded' }
  | { kind: 'no-credentials' }
  | { kind: 'decoded'; account: DecodedAccount };

/** The decoding answer: 200 (a number or its text) decodes; without a number and a password nobody signs in. */
export function readDecoded(data: unknown): DecodeOutcome {
  const answer = readAnswer(decodedAnswerSchema, data);
  if (!answer || String(answer.code) !== String(SUCCESS_CODE)) return { kind: 'not-decoded' };
  const user_id = answer.user_id === undefined ? '' : String(answer.user_id);
  const pwd = answer.pwd ?? '';
  if (user_id === '' || pwd === '') return { kind: 'no-credentials' };
  return {
    kind: 'decoded',
    account: { user_id, pwd, server_url: answer.server_url ?? '', server_ip: answer.server_ip ?? '' },
  };
}

const directoryListSchema = v.array(v.unknown());

/**
 * The decoded hosts receive the password, so they are taken only when they are bare host names
 * that the directory lists for the code's broker: the API and socket hosts of its live servers
 * or of its demo server.
 */
export function hostsListedFor(account: DecodedAccount, broker: string, directoryAnswer: unknown): boolean {
  const apiHost = account.server_url.trim();
  const socketHost = account.server_ip.trim();
  if (!isBareHost(apiHost) || !isBareHost(socketHost)) return false;
  const entries = readAnswer(directoryListSchema, directoryAnswer) ?? [];
  return entries.some((entry) => {
    const record = readAnswer(brokerRecordSchema, entry);
    if (!record || record.name !== broker) return false;
    const live = record.apiurl.some((h) => h.trim() === apiHost) && record.ip.some((h) => h.trim() === socketHost);
    return live || (record.demoapiurl.trim() === apiHost && record.demoip.trim() === socketHost);
  });
}
