// After each simulator-backed test file: no broker received another broker's account number or
// another account's password (src/test-utils/credentialGuard.ts).
const { credentialFaults } = require('../src/test-utils/credentialGuard');
const { simulatorControl } = require('../src/test-utils/simulatorControl');

afterAll(async () => {
  const faults = credentialFaults(await simulatorControl.takeCredentialReport());
  if (faults) throw new Error(`Credentials reached a broker that must not see them:\n${faults}`);
});
