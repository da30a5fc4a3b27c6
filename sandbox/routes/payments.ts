import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { PaymentStatus } from '../../src/core/models';
import { STATUS, carriedOut, feeAndTax, refusedPayment, registered } from '../fixtures/payments';
import { PAID_THROUGH, PAYMENT_NAMES } from '../fixtures/records';
import type { SandboxApi } from '../server';
import { type Session, readFixture } from '../state';

type Fields = Record<string, unknown>;

/** The banks whose gateways the sandbox stands in for. */
const BANKS: Readonly<Record<string, string>> = { '2': 'Mellat', '11': 'Refah' };

/** What a payment of each kind must carry. */
const KINDS = {
  finalBill: '1',
  hotBill: '2',
  package: '3',
  topUp: '4',
  creditLimit: '5',
} as const;

/** At most this much top-up a day, and in steps of 1000 Toman. */
const TOP_UP_CEILING_RIALS = 2_000_000;
const TOP_UP_STEP_RIALS = 10_000;
const CREDIT_LIMIT_STEP_RIALS = 100_000;

/** What a payment pays for, as its request names it. */
interface PaidFor {
  type: string;
  invoiceId: string;
  offerName: string;
}

interface Payment {
  line: string;
  refId: string;
  bank: string;
  bankId: string;
  amount: number;
  paidFor: PaidFor;
  state: PaymentStatus['state'];
  /** The bank has been answered on the payment page; it takes no second answer. */
  decided: boolean;
}

function field(body: Fields, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value : '';
}

const paidFor = (body: Fields): PaidFor => ({
  type: field(body, 'type'),
  invoiceId: field(body, 'InvoiceId'),
  offerName: field(body, 'OfferCode'),
});

const isBill = (type: string) => type === KINDS.finalBill || type === KINDS.hotBill;

const pad = (n: number) => String(n).padStart(2, '0');

/** Now by the server's clock, "YYYY-MM-DD HH:mm:ss", as the payment history writes its dates. */
function now(): string {
  const d = new Date();
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A whole positive number of Rials, or undefined. */
function rials(text: string): number | undefined {
  return /^[1-9]\d{0,11}$/.test(text) ? Number(text) : undefined;
}

/** The line's credit in Rials as its home record shows it. */
function creditOf(line: string): number {
  try {
    const home = readFixture<{ balances?: { BalanceValue?: unknown[] }[][] }>(`home/${line}.json`);
    return (home.balances?.[0] ?? []).reduce(
      (sum, entry) => sum - Number(entry.BalanceValue?.[0] ?? 0),
      0,
    );
  } catch {
    return 0;
  }
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 24px; color: #222; }
h1 { font-size: 1.3rem; } p { font-size: 1rem; }
button { display: block; width: 100%; margin: 12px 0; padding: 14px; font-size: 1rem; border: 0;
  border-radius: 8px; color: #fff; }
#pay { background: #2e7d32; } #cancel { background: #c62828; } #leave { background: #616161; }
</style></head><body>${body}</body></html>`;
}

/**
 * Payments: the fee and tax of an offer, payments from credit, free activations and payments
 * through a bank gateway, whose payment page the sandbox serves itself on its own address. A
 * gateway payment stays pending until the subscriber answers on that page. A payment made (from
 * credit at once, through a gateway once paid there) enters the line's history and settles its
 * bill or adds its package, in the ledger.
 */
export function registerPaymentRoutes(api: SandboxApi, app: FastifyInstance): void {
  const { ledger } = api.state;
  const payments = new Map<string, Payment>();
  /** Rials taken from each line's credit since the last reset. */
  const spent = ledger.spent;
  /** The receipt number of the last payment that names no bill. */
  let lastReceipt = 7300130000;
  api.state.onReset(() => {
    payments.clear();
    lastReceipt = 7300130000;
  });

  /** What a payment made changes: the history, and the bill it settles or the package it buys. */
  function remember(line: string, what: PaidFor, amount: number, through: string): void {
    const bill = isBill(what.type);
    if (bill) ledger.settle(line, what.invoiceId);
    if (what.type === KINDS.package) addPackage(line, what.offerName);
    const names: Record<string, string> = {
      [KINDS.finalBill]: PAYMENT_NAMES.finalBill,
      [KINDS.hotBill]: PAYMENT_NAMES.hotBill,
      [KINDS.package]: `${PAYMENT_NAMES.package} ${what.offerName}`,
      [KINDS.topUp]: PAYMENT_NAMES.topUp,
      [KINDS.creditLimit]: PAYMENT_NAMES.creditLimit,
    };
    ledger.addPayment(line, {
      PaymentName: [names[what.type] ?? ''],
      InvoiceId: [bill ? what.invoiceId : String(++lastReceipt)],
      PaymentType: [PAID_THROUGH[through] ?? ''],
      PaymentDate: [now()],
      Amount: [String(amount)],
    });
  }

  /** A bought package, among the current ones by its name, without balances of its own yet. */
  const addPackage = (line: string, offerName: string) =>
    ledger.addPackage(line, [{ OfferName: [offerName] }, {}, []]);

  api.session('POST', '/payments/packageOfferFeeAndTax', (request, session) => {
    const body = (request.body ?? {}) as Fields;
    if (field(body, 'msisdn') !== '98' + session.line) return refusedPayment('Wrong line');
    if (!['1', '2'].includes(field(body, 'PayFlag'))) return refusedPayment('Unknown PayFlag');
    return feeAndTax(field(body, 'OfferCode')) ?? refusedPayment('Unknown offer');
  });

  api.session('POST', '/payments', (request, session) => {
    const body = (request.body ?? {}) as Fields;
    if (field(body, 'msisdn') !== '98' + session.line) return refusedPayment('Wrong line');
    const way = field(body, 'way');
    if (way === 'credit' || way === 'free') return payPackageOnLine(body, session, way);
    if (way !== 'gateway') return refusedPayment('Unknown way of paying');

    const bank = BANKS[field(body, 'BankId')];
    const amount = rials(field(body, 'amount'));
    if (!bank) return refusedPayment('Unknown bank');
    if (amount === undefined) return refusedPayment('The amount is not payable');
    const refusal = kindRefusal(body, amount);
    if (refusal) return refusedPayment(refusal);
    const what = paidFor(body);
    if (isBill(what.type) && ledger.isSettled(session.line, what.invoiceId)) {
      return refusedPayment('The bill is already paid');
    }

    const orderId = randomBytes(8).toString('hex');
    const refId = randomBytes(6).toString('hex');
    payments.set(orderId, {
      line: session.line,
      refId,
      bank,
      bankId: field(body, 'BankId'),
      amount,
      paidFor: what,
      state: 'pending',
      decided: false,
    });
    const url = `${request.protocol}://${request.host}/gateway/${orderId}`;
    return registered(url, orderId, refId);
  });

  api.session('GET', '/payments/check/:orderId/:refId', (request, session) => {
    const { orderId, refId } = request.params as { orderId: string; refId: string };
    const payment = payments.get(orderId);
    if (!payment || payment.refId !== refId || payment.line !== session.line) {
      return refusedPayment('Unknown payment');
    }
    return STATUS[payment.state];
  });

  /**
   * A package paid from the line's credit, or a free one activated. The credit must cover the
   * price (the tax is not counted for that); price and tax are both taken from it.
   */
  function payPackageOnLine(body: Fields, session: Session, way: 'credit' | 'free') {
    if (field(body, 'type') !== KINDS.package) return refusedPayment('Only packages');
    const offer = feeAndTax(field(body, 'OfferCode'));
    if (!offer) return refusedPayment('Unknown offer');
    const price = Number(offer.Fee);
    const total = price + Number(offer.Tax);
    if (way === 'free') {
      if (total !== 0) return refusedPayment('The package is not free');
      addPackage(session.line, field(body, 'OfferCode'));
      return carriedOut('Activated');
    }
    if (total === 0) return refusedPayment('A free package is activated, not paid');
    const left = creditOf(session.line) - (spent.get(session.line) ?? 0);
    if (left < price) return refusedPayment('Not enough credit');
    spent.set(session.line, (spent.get(session.line) ?? 0) + total);
    remember(session.line, paidFor(body), total, 'credit');
    return carriedOut('Deducted from credit');
  }

  // The bank's payment page: the subscriber pays, cancels, or leaves without the bank answering.
  app.get('/gateway/:orderId', async (request, reply) => {
    const { orderId } = request.params as { orderId: string };
    const payment = payments.get(orderId);
    reply.type('text/html; charset=utf-8');
    if (!payment) return reply.code(404).send(page('Gateway', '<h1>Unknown payment</h1>'));
    const action = `/gateway/${encodeURIComponent(orderId)}`;
    const button = (id: string, outcome: string, label: string) =>
      `<form method="post" action="${escapeHtml(action)}">` +
      `<input type="hidden" name="outcome" value="${outcome}">` +
      `<button id="${id}" type="submit">${label}</button></form>`;
    return page(
      `${payment.bank} bank`,
      `<h1>${escapeHtml(payment.bank)} bank payment gateway (sandbox)</h1>` +
        `<p>Amount: <strong id="amount">${payment.amount.toLocaleString('en')}</strong> Rials</p>` +
        button('pay', 'paid', 'Pay') +
        button('cancel', 'failed', 'Cancel payment') +
        button('leave', 'pending', 'Leave without an answer from the bank'),
    );
  });

  app.post('/gateway/:orderId', async (request, reply) => {
    const { orderId } = request.params as { orderId: string };
    const payment = payments.get(orderId);
    reply.type('text/html; charset=utf-8');
    if (!payment) return reply.code(404).send(page('Gateway', '<h1>Unknown payment</h1>'));
    const outcome = field((request.body ?? {}) as Fields, 'outcome');
    if (!payment.decided && (outcome === 'paid' || outcome === 'failed')) {
      payment.state = outcome;
      payment.decided = true;
      if (outcome === 'paid')
        remember(payment.line, payment.paidFor, payment.amount, payment.bankId);
    }
    return page(
      'Gateway',
      '<h1>You can go back to the app now.</h1><script>window.close()</script>',
    );
  });
}

/** Why a gateway payment of this kind and amount cannot be made, if it cannot. */
function kindRefusal(body: Fields, amount: number): string | undefined {
  switch (field(body, 'type')) {
    case KINDS.finalBill:
    case KINDS.hotBill:
      return field(body, 'InvoiceId') && field(body, 'PaymentId') ? undefined : 'Bill ids missing';
    case KINDS.package: {
      const offer = feeAndTax(field(body, 'OfferCode'));
      if (!offer) return 'Unknown offer';
      return amount === Number(offer.Fee) + Number(offer.Tax) ? undefined : 'Wrong amount';
    }
    case KINDS.topUp:
      return amount % TOP_UP_STEP_RIALS === 0 && amount <= TOP_UP_CEILING_RIALS
        ? undefined
        : 'Wrong top-up amount';
    case KINDS.creditLimit:
      return amount % CREDIT_LIMIT_STEP_RIALS === 0 ? undefined : 'Wrong credit-limit amount';
    default:
      return 'Unknown kind of payment';
  }
}
