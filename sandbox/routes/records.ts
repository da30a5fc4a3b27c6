import {
  type CdrOutcome,
  type CdrRequestState,
  PAYMENTS_PAGE_SIZE,
  type PaymentRecord,
} from '../../src/core/models';
import { CDR_CODE, CDR_REQUESTS, PAYMENT_HISTORY } from '../fixtures/records';
import type { SandboxApi } from '../server';

type Fields = Record<string, unknown>;

/** The kinds of call detail records a request may ask for. */
const CDR_TYPES = ['A', 'Z', 'F', 'D', 'C', 'B'];

const NONE: CdrRequestState = { registered: false, reqId: '' };

function field(body: Fields, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value : '';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Today by the server's clock, "YYYY-MM-DD". */
function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * A real Gregorian day written "YYYY-MM-DD", of this era: a Persian-calendar date sent by mistake
 * ("1405-10-10") is refused, not read as a day of the 15th century.
 */
function isDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [y, m, d] = match.slice(1).map(Number);
  if (y < 1900) return false;
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** A refused request: status 400 with a message, as the backend answers a malformed call. */
function badRequest(message: string): Error {
  return Object.assign(new Error(message), { statusCode: 400 });
}

const outcome = (status: 0 | 1, message: string, extra: Partial<CdrOutcome> = {}): CdrOutcome => ({
  status,
  message,
  ...extra,
});

/**
 * The payment history and the requests for call detail records of a signed-in line. Requests and
 * sent codes live in memory until the sandbox is reset.
 */
export function registerRecordsRoutes(api: SandboxApi): void {
  const { state } = api;
  /** Registered requests and the lines a code was sent to, by 10-digit line. */
  const requests = new Map(Object.entries(CDR_REQUESTS));
  const codesSent = new Set<string>();
  let lastReqId = 4821907;

  state.onReset(() => {
    requests.clear();
    for (const [line, request] of Object.entries(CDR_REQUESTS)) requests.set(line, request);
    codesSent.clear();
    lastReqId = 4821907;
  });

  /** The line's payments since the reset, then those it had before, newest first. */
  const history = (line: string): readonly PaymentRecord[] => [
    ...state.ledger.payments(line),
    ...(PAYMENT_HISTORY[line] ?? []),
  ];
  const dayOf = (p: PaymentRecord) => String(p.PaymentDate?.[0]).slice(0, 10);

  api.session('GET', '/paymentsHistory', (_request, session) =>
    history(session.line).slice(0, PAYMENTS_PAGE_SIZE),
  );

  api.session('GET', '/paymentsHistory/:from/:to/:offset', (request, session) => {
    const { from, to, offset } = request.params as Record<string, string>;
    if (!isDay(from) || !isDay(to) || from > to) throw badRequest('The period is not valid');
    if (!/^\d+$/.test(offset)) throw badRequest('The offset is not valid');
    const start = Number(offset);
    return history(session.line)
      .filter((p) => dayOf(p) >= from && dayOf(p) <= to)
      .slice(start, start + PAYMENTS_PAGE_SIZE);
  });

  api.session('GET', '/cdrrequest', (_request, session) => requests.get(session.line) ?? NONE);

  api.session('POST', '/cdrrequest/requestCode', (request, session) => {
    const body = (request.body ?? {}) as Fields;
    if (field(body, 'msisdn') !== '98' + session.line) {
      return outcome(0, 'The line does not match');
    }
    if (requests.get(session.line)?.registered) {
      return outcome(0, 'A request is already registered for this line');
    }
    codesSent.add(session.line);
    return outcome(1, 'The code is sent');
  });

  api.session('POST', '/cdrrequest/add', (request, session) => {
    const body = (request.body ?? {}) as Fields;
    const [type, start, end] = ['CDRType', 'StartDate', 'EndDate'].map((n) => field(body, n));
    if (!codesSent.has(session.line) || field(body, 'code') !== CDR_CODE) {
      return outcome(0, 'The code is not correct', { error: 'code' });
    }
    if (
      field(body, 'msisdn') !== '98' + session.line ||
      !CDR_TYPES.includes(type) ||
      !isDay(start) ||
      !isDay(end) ||
      start > end ||
      end > today()
    ) {
      return outcome(0, 'The request is not valid', { error: 'request' });
    }
    codesSent.delete(session.line);
    const reqId = String(++lastReqId);
    requests.set(session.line, { registered: true, reqId });
    return outcome(1, 'Your request is registered', { reqId });
  });

  api.session('GET', '/cdrrequest/cancel', (_request, session) => {
    if (!requests.get(session.line)?.registered) return outcome(0, 'No request to cancel');
    requests.delete(session.line);
    return outcome(1, 'Your request was cancelled');
  });
}
