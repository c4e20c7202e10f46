import type { CreateAccountParams, LoginScreenParams } from '@/app/routeParams';
import { appConfig } from '@/services/appConfig';
import { getJSON } from '@/services/http';

/** One broker of the maker's directory, with its server lists split at ",". */
export type BrokerRecord = {
  name: string;
  fullname: string;
  logo: string;
  /** Element i of the three lists belongs to the same server. */
  servers: string[];
  apiurl: string[];
  ip: string[];
  demoapiurl: string;
  demoserver: string;
  demoip: string;
  regid?: string;
  regaddr?: string;
  officeAddr?: string;
  website?: string;
  genericEmail?: string;
  abuseEmail?: string;
  phone?: string;
  [field: string]: unknown;
};

export const directoryAddress = () => `${appConfig.BASE_URL_new}/brokers.aspx`;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function splitList(record: Record<string, unknown>, field: 'servers' | 'apiurl' | 'ip'): string[] {
  const value = record[field];
  if (typeof value !== 'string') throw new Error(`A directory record has no ${field}`);
  return value.split(',');
}

/**
 * The directory answer as records with split server lists. Throws when the answer is not a
 * list of records or a record lacks one of the three lists.
 */
export function readDirectory(data: unknown): BrokerRecord[] {
  if (!Array.isArray(data)) throw new Error('The directory answer is not a list');
  return data.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new Error('A directory entry is not a record');
    }
    const record = entry as Record<string, unknown>;
    return {
      ...record,
      name: text(record.name),
      fullname: text(record.fullname),
      logo: text(record.logo),
      servers: splitList(record, 'servers'),
      apiurl: splitList(record, 'apiurl'),
      ip: splitList(record, 'ip'),
      demoapiurl: text(record.demoapiurl),
      demoserver: text(record.demoserver),
      demoip: text(record.demoip),
    };
  });
}

/** The whole directory through the shared client. */
export async function getBrokers(): Promise<BrokerRecord[]> {
  const reply = await getJSON(directoryAddress());
  return readDirectory(reply.data);
}

/** The same address through the platform's plain request, for when the shared client fails. */
export async function FetchRequest(): Promise<BrokerRecord[]> {
  const response = await fetch(directoryAddress());
  return readDirectory(await response.json());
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

/** More than two characters search the short names, in any letter case; fewer show nothing. */
export function searchBrokers(list: readonly BrokerRecord[], search: string): BrokerRecord[] {
  if (search.length <= 2) return [];
  const wanted = search.toLowerCase();
  return list.filter((b) => b.name.toLowerCase().includes(wanted));
}

export function signInParamsFor(record: BrokerRecord): LoginScreenParams {
  return {
    type: 'new',
    bname: record.name,
    bfullname: record.fullname,
    servers: record.servers,
    icon: record.logo,
    brokerUrl: record.apiurl,
    brokerIp: record.ip,
    demoUrl: record.demoapiurl,
    demoserver: record.demoserver,
    demoip: record.demoip,
  };
}

export function registrationParamsFor(record: BrokerRecord): CreateAccountParams {
  return {
    icon: record.logo,
    url: record.demoapiurl,
    ip: record.demoip,
    server: record.demoserver,
    bname: record.name,
    bfullname: record.fullname,
  };
}
