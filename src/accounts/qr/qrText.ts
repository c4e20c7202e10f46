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

/** The eight fields of an account QR text; the `e_` ones are sealed by the broker service. */
export type QrFields = {
  e_user_id: string;
  e_pwd: string;
  BrokerName: string;
  BrokerFullName: string;
  BrokerServer: string;
  e_server: string;
  BrokerImg: string;
  e_server_ip: string;
};

const QR_FIELD_COUNT = 8;

/** The fields of a scanned text; nothing unless it is exactly the eight fields of an account code. */
export function readQrText(text: string): QrFields | undefined {
  const splitter = appConfig.encryptSplitter;
  if (!text.includes(splitter)) return undefined;
  const parts = text.split(splitter);
  if (parts.length !== QR_FIELD_COUNT) return undefined;
  const [e_user_id, e_pwd, BrokerName, BrokerFullName, BrokerServer, e_server, BrokerImg, e_server_ip] = parts as [
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  return { e_user_id, e_pwd, BrokerName, BrokerFullName, BrokerServer, e_server, BrokerImg, e_server_ip };
}

/** The body the QR decoding service takes, its fields in this order. */
export function decryptQrRequest(fields: QrFields) {
  return {
    e_user_id: fields.e_user_id,
    e_pwd: fields.e_pwd,
    e_server: fields.e_server,
    e_server_ip: fields.e_server_ip,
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
 * that the directory lists for the code's broker: its API hosts and its socket hosts.
 */
export function hostsListedFor(account: DecodedAccount, broker: string, directoryAnswer: unknown): boolean {
  const apiHost = account.server_url.trim();
  const socketHost = account.server_ip.trim();
  if (!isBareHost(apiHost) || !isBareHost(socketHost)) return false;
  const entries = readAnswer(directoryListSchema, directoryAnswer) ?? [];
  return entries.some((entry) => {
    const record = readAnswer(brokerRecordSchema, entry);
    if (!record || record.name !== broker) return false;
    return record.apiurl.some((h) => h.trim() === apiHost) && record.ip.some((h) => h.trim() === socketHost);
  });
}
