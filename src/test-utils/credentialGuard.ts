import type { CredentialReport } from '../../simulator/credentialGuard';

/**
 * The standing check of the simulator-backed tests (jest/credentialGuard.js, after each file):
 * no broker may receive an account number it does not serve or a password of another account.
 * A test that sends a mistyped password or an unknown number on purpose says how many such
 * requests it sends; more than that fails the file too.
 */
let allowedRefusals = 0;

export function expectRefusedCredentials(requests: number): void {
  allowedRefusals += requests;
}

/** What is wrong with `report` for a file that declared its refusals; undefined when it holds. */
export function credentialFaults(report: CredentialReport): string | undefined {
  const lines = report.leaks.map(
    (l) => `${l.receiver} (port ${l.port}) received ${l.path} for ${l.account} with the ${l.kind}: ${l.owner}`,
  );
  if (report.refused > allowedRefusals) {
    lines.push(
      `${report.refused} requests carried a password or number of no account, ${allowedRefusals} expected (expectRefusedCredentials)`,
    );
  }
  allowedRefusals = 0;
  return lines.length ? lines.join('\n') : undefined;
}
