import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Ledger } from './ledger';

/** The fault a test can switch the sandbox into; "none" is normal service. */
export type FaultMode =
  | 'none'
  | 'maintenance'
  | 'outdated'
  | 'error500'
  | 'notfound'
  | 'notjson'
  | 'slow'
  | 'drop'
  | 'status';

export interface Fault {
  mode: FaultMode;
  /** Only requests whose path (after the API prefix) starts with one of these are affected. */
  paths?: string[];
  /** Delay of the "slow" mode. */
  delayMs?: number;
  /** The status the "status" mode answers with, 400 to 599 (such as 429 or 502). */
  status?: number;
}

export interface Line {
  msisdn: string;
  type: string;
}

export interface Account {
  id: string;
  password: string;
  lines: Line[];
}

export interface Session {
  account: Account;
  /** The current line, 10 digits. */
  line: string;
}

const fixturesDir = join(import.meta.dirname, 'fixtures');

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')) as T;
}

/** A token stays usable this long after a newer one replaced it, so requests in flight still pass. */
const RENEWED_TOKEN_GRACE_MS = 30_000;

/** In-memory state of one sandbox instance. Nothing is written to disk. */
export class SandboxState {
  readonly accounts = readFixture<{ accounts: Account[] }>('accounts.json').accounts;
  fault: Fault = { mode: 'none' };
  /** What payments changed on each line. */
  readonly ledger = new Ledger();
  private readonly tokens = new Map<string, { session: Session; expires: number }>();
  private readonly resetHooks: (() => void)[] = [];

  reset(): void {
    this.fault = { mode: 'none' };
    this.tokens.clear();
    this.ledger.clear();
    for (const hook of this.resetHooks) hook();
  }

  /** Route modules that keep per-session changes in memory forget them here. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** The account one of whose lines is `national` (10 digits) with this password. */
  signIn(national: string, password: string): Session | undefined {
    const account = this.accounts.find(
      (a) => a.password === password && a.lines.some((l) => l.msisdn === national),
    );
    return account && { account, line: national };
  }

  accountOfLine(national: string): Account | undefined {
    return this.accounts.find((a) => a.lines.some((l) => l.msisdn === national));
  }

  issueToken(session: Session): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, { session, expires: Number.POSITIVE_INFINITY });
    return token;
  }

  sessionOf(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const entry = this.tokens.get(token);
    if (!entry) return undefined;
    if (entry.expires < Date.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return entry.session;
  }

  /** Replaces `token` by a fresh one for the same session; the old one expires after a grace period. */
  renew(token: string): string {
    const entry = this.tokens.get(token);
    if (!entry) throw new Error('renewing an unknown token');
    entry.expires = Math.min(entry.expires, Date.now() + RENEWED_TOKEN_GRACE_MS);
    return this.issueToken(entry.session);
  }
}

/** "98" + 10 digits, "0" + 10 digits or 10 digits: the 10-digit national number, else undefined. */
export function nationalNumber(value: unknown): string | undefined {
  const text = String(value ?? '');
  const match = /^(?:98|0)?(9\d{9})$/.exec(text);
  return match?.[1];
}
