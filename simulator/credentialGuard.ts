// The standing check of every test run: what account numbers and passwords reach each broker.
// A request is a leak when it names an account of another broker, or carries a password that is
// not its account's but another account's (a master or investor password, or a master's view
// token). A password or number that belongs to no account is a trader's typo: counted as refused,
// never a leak. The counts survive resets: a test run reads them, and clears them, through the
// control interface after each test file or browser test.
import type { Express, NextFunction, Request, Response } from 'express';

import type { Engine } from './engine';
import { accountNumber } from './util';

export type CredentialLeak = {
  kind: 'account of another broker' | 'password of another account';
  /** The broker whose listener received it; "instant" for the instant trade server. */
  receiver: string;
  port: number;
  path: string;
  account: string;
  /** The account the number or password belongs to. */
  owner: string;
};

export type CredentialReport = { leaks: CredentialLeak[]; refused: number };

/** Request fields that carry a password of the request's account. */
const PASSWORD_FIELDS = ['pwd', 'old_pwd'] as const;

export class CredentialGuard {
  private leaks: CredentialLeak[] = [];
  private refused = 0;

  /** The report since the last `take`, and a fresh one from here. */
  take(): CredentialReport {
    const report = { leaks: this.leaks, refused: this.refused };
    this.leaks = [];
    this.refused = 0;
    return report;
  }

  check(engine: Engine, at: { broker?: string; port: number; path: string }, body: Record<string, unknown>): void {
    const uid = accountNumber(body.user_id);
    if (!uid) return;
    const receiver = at.broker ?? 'instant';
    const note = (kind: CredentialLeak['kind'], owner: string) =>
      this.leaks.push({ kind, receiver, port: at.port, path: at.path, account: uid, owner });
    const acc = engine.accounts.get(uid);
    if (acc && at.broker && acc.broker.name !== at.broker) note('account of another broker', acc.broker.name);
    let typo = !acc;
    for (const field of PASSWORD_FIELDS) {
      const pwd = body[field];
      if (typeof pwd !== 'string' || pwd === '') continue;
      if (acc && ownPassword(acc, pwd)) continue;
      const owner = [...engine.accounts.values()].find((other) => other !== acc && ownPassword(other, pwd));
      if (owner) note('password of another account', owner.uid);
      else typo = true;
    }
    if (typo) this.refused += 1;
  }
}

type AccountLike = { masterPwd: string; investorPwd: string; master?: { viewToken: string } };

function ownPassword(acc: AccountLike, pwd: string): boolean {
  return pwd === acc.masterPwd || pwd === acc.investorPwd || pwd === acc.master?.viewToken;
}

/** Checks the JSON body of every request the app sends to a broker's listener (or the instant server). */
export function guardCredentials(
  app: Express,
  guard: CredentialGuard,
  engine: Engine,
  at: { broker?: string; port: () => number },
): void {
  app.use((req: Request, _res: Response, next: NextFunction) => {
    if (req.method === 'POST' && Buffer.isBuffer(req.body) && req.body.length > 0) {
      let body: unknown;
      try {
        body = JSON.parse(req.body.toString('utf8'));
      } catch {
        body = undefined;
      }
      if (body && typeof body === 'object' && !Array.isArray(body)) {
        guard.check(engine, { broker: at.broker, port: at.port(), path: req.path }, body as Record<string, unknown>);
      }
    }
    next();
  });
}
