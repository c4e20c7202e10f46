// The maker's web services: broker directory, version check, copy-trading switch, support tickets.
export { makerPage } from './makerPage';
export { getVersionAnswer } from './versionCheck';
export {
  brokerRecordSchema,
  type BrokerRecord,
  directoryAddress,
  FetchRequest,
  getBrokerEntry,
  firstServerHosts,
  getBrokers,
  loadDirectory,
  readDirectory,
  serverHostsSchema,
} from './brokerDirectory';
export {
  fileTicket,
  loadReplies,
  loadTickets,
  TICKET_REFUSED,
  type TicketFields,
  type TicketList,
  type TicketOutcome,
} from './supportTickets';
export { readCopySwitch } from './copySwitch';
