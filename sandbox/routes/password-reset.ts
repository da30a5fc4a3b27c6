import type { SandboxApi } from '../server';
import { nationalNumber, readFixture } from '../state';

interface ResetFixture {
  /** The one-time code every request gets: the sandbox sends no SMS. */
  code: string;
  /** National code of each account, by account id. */
  nationalCodes: Record<string, string>;
}

interface OtpBody {
  msisdn?: string;
  nationalCode?: string;
}

interface ResetBody {
  msisdn?: string;
  newPass?: string;
  code?: string;
}

/** 8 to 10 English letters and digits, with at least one digit and at least 3 letters. */
export function isAcceptablePassword(password: string): boolean {
  return (
    /^[A-Za-z0-9]{8,10}$/.test(password) &&
    /\d/.test(password) &&
    (password.match(/[A-Za-z]/g) ?? []).length >= 3
  );
}

/**
 * The public password reset: a one-time code for a line whose account has the given national
 * code, then a new password for that line's account. Outcomes are records with `status` 1 or 0.
 */
export function registerPasswordResetRoutes(api: SandboxApi): void {
  const { state } = api;
  const fixture = readFixture<ResetFixture>('password-reset.json');
  /** Codes sent and not used yet, by 10-digit line. */
  const pending = new Map<string, string>();
  const originalPasswords = new Map(state.accounts.map((a) => [a, a.password]));

  state.onReset(() => {
    pending.clear();
    for (const [account, password] of originalPasswords) account.password = password;
  });

  api.open('POST', '/publicPasswordReset/getOTP', (request) => {
    const body = (request.body ?? {}) as OtpBody;
    const line = nationalNumber(body.msisdn);
    const account = line ? state.accountOfLine(line) : undefined;
    if (
      !line ||
      !account ||
      fixture.nationalCodes[account.id] !== String(body.nationalCode ?? '')
    ) {
      return { status: 0, message: 'The mobile number or national code is incorrect' };
    }
    pending.set(line, fixture.code);
    return { status: 1, message: 'The security code is sent' };
  });

  api.open('POST', '/publicPasswordReset/reset', (request) => {
    const body = (request.body ?? {}) as ResetBody;
    const line = nationalNumber(body.msisdn);
    const account = line ? state.accountOfLine(line) : undefined;
    if (!line || !account || !pending.has(line) || pending.get(line) !== String(body.code ?? '')) {
      return { status: 0, message: 'The security code is not correct' };
    }
    const newPass = String(body.newPass ?? '');
    if (!isAcceptablePassword(newPass)) {
      return { status: 0, message: 'The chosen password is not valid' };
    }
    pending.delete(line);
    account.password = newPass;
    return { status: 1, message: 'Your password changed successfully' };
  });
}
