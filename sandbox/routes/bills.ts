import { type CreditLimits, type DecreaseCreditAnswer, REFUND_METHOD } from '../../src/core/models';
import { CREDIT_LIMITS, FINAL_BILLS, HOT_BILLS, MAX_DEPOSIT } from '../fixtures/bills';
import type { SandboxApi } from '../server';
import type { Session } from '../state';

type Fields = Record<string, unknown>;

const answer = (status: 0 | 1, message: string): DecreaseCreditAnswer => ({ status, message });

function field(body: Fields, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value : '';
}

function isPostpaid(session: Session): boolean {
  return session.account.lines.some((l) => l.msisdn === session.line && l.type === 'postpaid');
}

/** The payable amount of a paid bill, in the form of the fixture's own amounts. */
const paidAmount = (amount: unknown[] | undefined) => [typeof amount?.[0] === 'number' ? 0 : '0'];

/** A line without a credit limit of its own: nothing paid, nothing to raise. */
const NO_LIMITS: CreditLimits = { nonDefaultCl: 0, creditLimit: 0, availble: 0, defaultCl: 0 };

/**
 * The postpaid bills (lists, of which the app reads the first; a paid one is settled, nothing
 * payable) and the credit limit with its decrease. A decrease refunds the whole deposit and returns
 * the limit to the primary one; it lives in memory until the sandbox is reset.
 */
export function registerBillRoutes(api: SandboxApi): void {
  const { state } = api;
  const limits = new Map<string, CreditLimits>();
  state.onReset(() => limits.clear());

  const limitsOf = (line: string): CreditLimits =>
    limits.get(line) ?? CREDIT_LIMITS[line] ?? NO_LIMITS;

  const paid = (line: string, id: unknown[] | undefined) =>
    state.ledger.isSettled(line, String(id?.[0]));

  api.session('GET', '/bill/postpaidBill', (_request, session) =>
    (FINAL_BILLS[session.line] ?? []).map((bill) =>
      paid(session.line, bill.InvoiceID)
        ? {
            ...bill,
            Outstanding: paidAmount(bill.Outstanding),
            PayableAmount: paidAmount(bill.PayableAmount),
          }
        : bill,
    ),
  );
  api.session('GET', '/bill/postpaidHotBill', (_request, session) =>
    (HOT_BILLS[session.line] ?? []).map((bill) =>
      paid(session.line, bill.InvoiceId)
        ? { ...bill, PayableAmount: paidAmount(bill.PayableAmount) }
        : bill,
    ),
  );
  api.session('GET', '/increaseLimit', (_request, session) => limitsOf(session.line));

  api.session('POST', '/decreaseCredit', (request, session) => {
    const body = (request.body ?? {}) as Fields;
    if (field(body, 'msisdn') !== '98' + session.line) return answer(0, 'The line does not match');
    if (!isPostpaid(session)) return answer(0, 'The line has no credit limit');
    const method = field(body, 'RefundMethod');
    if (method !== REFUND_METHOD.toBills && method !== REFUND_METHOD.toCard) {
      return answer(0, 'Unknown refund method');
    }
    if (method === REFUND_METHOD.toCard && !/^\d{16}$/.test(field(body, 'CreditCardNum'))) {
      return answer(0, 'The card number is not valid');
    }
    const current = limitsOf(session.line);
    if (!(Number(current.nonDefaultCl) > 0)) return answer(0, 'There is no deposit to refund');
    limits.set(session.line, {
      nonDefaultCl: 0,
      creditLimit: current.defaultCl,
      availble: MAX_DEPOSIT,
      defaultCl: current.defaultCl,
    });
    return answer(1, 'The credit limit was decreased');
  });
}
