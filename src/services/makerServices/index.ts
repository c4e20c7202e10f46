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
export { fileTicket, loadReplies, loadTickets, type TicketFields, type TicketList } from './supportTickets';
export { readCopySwitch } from './copySwitch';
