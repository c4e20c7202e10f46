/*
 * Filters the broker directory by a typed text and turns the chosen record into route parameters,
 * either for signing in or for opening a demo account. The functions are pure and share no state.
 */
import type { CreateAccountParams, LoginScreenParams } from '@/app/routeParams';
import type { BrokerRecord } from '@/services/makerServices';

/** More than two characters search the short names, in any letter case; fewer show nothing. */
export function searchBrokers(list: readonly BrokerRecord[], search: string): BrokerRecord[] {
  if (search.length <= 2) return [];
  // The text is not trimmed, so a leading blank must occur in the name too.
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

/**
 * Takes only the demo host, address and server; the live lists are not passed on.
 */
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
