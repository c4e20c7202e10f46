// The maker's web services: broker directory, version check, copy-trading switch, support tickets.
export { makerPage } from './makerPage';
export { getVersionAnswer } from './versionCheck';
export {
  brokerRecordSchema,
  type BrokerRecord,
  directoryAddress,
  FetchRequest,
  firstServerHosts,
  getBrokers,
  loadDirectory,
  readDirectory,
  serverHostsSchema,
} from './brokerDirectory';
