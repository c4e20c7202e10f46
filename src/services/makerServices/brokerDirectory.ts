import * as v from 'valibot';

import { appConfig } from '@/services/appConfig';
import { getJSON, readAnswer } from '@/services/http';

/** A text field; anything else reads as the empty text. */
const text = v.fallback(v.string(), '');
/** An information field; anything but a text reads as missing. */
const infoText = v.fallback(v.optional(v.string()), undefined);
/** Server names or hosts joined by ",": split at every comma, blanks and empty pieces kept. */
const joinedList = v.pipe(
  v.string(),
  v.transform((joined) => joined.split(',')),
);

/** The server names and their API hosts, element i of each belonging to the same server. */
export const serverHostsSchema = v.object({ servers: joinedList, apiurl: joinedList });

/** One broker of the maker's directory, with its server lists split at ",". */
export const brokerRecordSchema = v.object({
  name: text,
  fullname: text,
  logo: text,
  ...serverHostsSchema.entries,
  /** The socket host of each server, in the order of `servers`. */
  ip: joinedList,
  demoapiurl: text,
  demoserver: text,
  demoip: text,
  regid: infoText,
  regaddr: infoText,
  officeAddr: infoText,
  website: infoText,
  genericEmail: infoText,
  abuseEmail: infoText,
  phone: infoText,
});

export type BrokerRecord = v.InferOutput<typeof brokerRecordSchema>;

const directoryAnswerSchema = v.array(v.unknown());

export const directoryAddress = () => `${appConfig.BASE_URL_new}/brokers.aspx`;

/**
 * The directory answer as records with split server lists. A record without the three lists as
 * texts is left out; throws when the answer is not a list or none of its records is usable.
 */
export function readDirectory(data: unknown): BrokerRecord[] {
  const entries = readAnswer(directoryAnswerSchema, data);
  if (!entries) throw new Error('The directory answer is not a list');
  const records = entries.flatMap((entry) => readAnswer(brokerRecordSchema, entry) ?? []);
  if (entries.length > 0 && records.length === 0) throw new Error('The directory answer holds no usable record');
  return records;
}

const demoHostSchema = v.object({ demoserver: v.string(), demoapiurl: v.string() });

/**
 * The split server names and API hosts of the first record of a one-broker answer, or nothing;
 * the demo server, which the directory lists apart, comes last.
 */
export function firstServerHosts(data: unknown): v.InferOutput<typeof serverHostsSchema> | undefined {
  const entries = readAnswer(directoryAnswerSchema, data);
  if (!entries || entries.length === 0) return undefined;
  const live = readAnswer(serverHostsSchema, entries[0]);
  const demo = readAnswer(demoHostSchema, entries[0]);
  if (!live || !demo || demo.demoserver === '') return live;
  return { servers: [...live.servers, demo.demoserver], apiurl: [...live.apiurl, demo.demoapiurl] };
}

/** The directory's answer for one broker ("?bname="), as the service sent it; throws when none came. */
export async function getBrokerEntry(broker: string, directory: string = directoryAddress()): Promise<unknown> {
  const reply = await getJSON(`${directory}?bname=${encodeURIComponent(broker)}`);
  return reply.data;
}

/** The whole directory. */
export async function getBrokers(): Promise<BrokerRecord[]> {
  const reply = await getJSON(directoryAddress());
  return readDirectory(reply.data);
}

/**
 * The fallback load of the same address, for when the first fails: its JSON body is read
 * whatever the status, within the client's time limit, so a silent server cannot keep the list
 * loading.
 */
export async function FetchRequest(): Promise<BrokerRecord[]> {
  const reply = await getJSON(directoryAddress(), { anyStatus: true });
  return readDirectory(reply.data);
}

/** The directory with the fallback: nothing when both requests fail. */
export async function loadDirectory(): Promise<BrokerRecord[] | undefined> {
  try {
    return await getBrokers();
  } catch {
    try {
      return await FetchRequest();
    } catch {
      return undefined;
    }
  }
}
