/*
 * Drives an in-process sandbox through Fastify's inject and compares what the read endpoints
 * answer before and after payments. session() signs a line in and returns helpers that share one
 * token; answerPage() plays the customer on the bank page and sends no token. A payment from
 * credit or a free activation takes effect within the pay call, while a gateway payment changes
 * the answers only once its page is told paid. Expected values come from fixtures keyed by
 * 10-digit lines, while requests carry 12 digits starting with 98.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { PAYMENT_HISTORY } from './fixtures/records';
import { API_PREFIX, buildSandbox } from './server';

// What a payment changes, as the app reads it back: the history, the bills, the credit on the
// dashboard's home record and the current packages, per line and until the sandbox is reset.

const V = { version: '0.4.0' };
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
let app: FastifyInstance;

// Payments leave traces in memory, so a new instance per test lets the amounts below start from
// the fixtures each time.
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

/** A signed-in caller on `line` (12 digits) that follows the token renewals, as the app does. */
async function session(line: string, password: string) {
  const login = await app.inject({
    method: 'POST',
    url: `${API_PREFIX}/auth/login`,
    headers: { ...V, ...FORM, msisdn: line },
    payload: `msisdn=${line}&password=${password}&remember=0`,
  });
  let token = String(login.headers['authorization']);
  // The calls of a session share its current token, so they are awaited one after another: two
  // sent at once would carry the same token even if the first answer renews it. An undefined
  // msisdn, as get() may pass on, falls back to the signed-in line.
  const send = async (method: 'GET' | 'POST', path: string, payload?: string, msisdn = line) => {
    const res = await app.inject({
      method,
      url: API_PREFIX + path,
      headers: { ...V, ...(payload === undefined ? {} : FORM), authorization: token, msisdn },
      payload,
    });
    // An answer without the header leaves the token in use.
    if (res.headers['authorization']) token = String(res.headers['authorization']);
    return res.json();
  };
  return {
    get: (path: string, msisdn?: string) => send('GET', path, undefined, msisdn),
    pay: (payload: string) => send('POST', '/payments', `${payload}&msisdn=${line}`),
    /** The line's credit in Rials, as the home record's first balance holds it (negative). */
    credit: async (msisdn?: string) =>
      -Number((await send('GET', '/home', undefined, msisdn)).balances[0][0].BalanceValue[0]),
  };
}

/** Answers a gateway payment on the sandbox's own bank page. */
async function answerPage(url: string, outcome: 'paid' | 'failed' | 'pending') {
  await app.inject({
    method: 'POST',
    url: new URL(url).pathname,
    headers: FORM,
    payload: `outcome=${outcome}`,
  });
}

const MONTHLY = 'اینترنت ماهانه 3+3 گیگابایت';
/**
 * Offer names hold spaces and plus signs. Unencoded, the plus in "3+3" would be read as a space in
 * a form body; encoded it travels as 3%2B3.
 */
const offer = (name: string) => `OfferCode=${encodeURIComponent(name)}`;
const DAY_AND_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('a payment from credit', () => {
  it('lowers the credit, enters the history first and adds the package at once', async () => {
    const prepaid = await session('989121111111', 'prepaid1');
    expect(await prepaid.credit()).toBe(1_250_000);
    expect(await prepaid.pay(`way=credit&type=3&${offer(MONTHLY)}`)).toMatchObject({
      success: true,
    });

    // 450,000 Rials plus 40,500 tax leave 759,500.
    expect(await prepaid.credit()).toBe(1_250_000 - 490_500);
    const history = await prepaid.get('/paymentsHistory');
    // The history stays at ten records: the new one goes in front, so nine fixture records remain
    // behind it.
    expect(history).toHaveLength(10);
    expect(history[0]).toEqual({
      PaymentName: [`خرید بسته ${MONTHLY}`],
      InvoiceId: [expect.stringMatching(/^\d{10}$/)],
      PaymentType: ['کسر از اعتبار'],
      PaymentDate: [expect.stringMatching(DAY_AND_TIME)],
      Amount: ['490500'],
    });
    expect(history.slice(1)).toEqual(PAYMENT_HISTORY['9121111111'].slice(0, 9));
    const current = await prepaid.get('/vasHistoriesCurrent');
    expect(current[0]).toEqual([{ OfferName: [MONTHLY] }, {}, []]);
    expect(current).toHaveLength(5);
  });

  it('changes nothing when refused, and a free activation adds only the package', async () => {
    const prepaid = await session('989121111111', 'prepaid1');
    // Priced above the 1,250,000 Rials of credit, so the payment is refused. The checks after the
    // gift cover both attempts at once.
    const quarterly = 'اینترنت سه ماهه 30 گیگابایت';
    expect(await prepaid.pay(`way=credit&type=3&${offer(quarterly)}`)).toMatchObject({
      success: false,
    });
    const gift = 'هدیه 500 مگابایت';
    expect(await prepaid.pay(`way=free&type=3&${offer(gift)}`)).toMatchObject({ success: true });

    expect(await prepaid.credit()).toBe(1_250_000);
    expect(await prepaid.get('/paymentsHistory')).toEqual(
      PAYMENT_HISTORY['9121111111'].slice(0, 10),
    );
    // Only the name part of each entry is compared. The gift stands before the four fixture
    // packages, and a trace of the refused one would show as a sixth name.
    expect((await prepaid.get('/vasHistoriesCurrent')).map((p: unknown[]) => p[0])).toEqual([
      { OfferName: [gift] },
      { OfferName: ['بسته اینترنت ماهانه ۳+۳ گیگابایت'] },
      { OfferName: ['بسته مکالمه هفتگی'] },
      { OfferName: ['بسته پیامک ماهانه'] },
      { OfferName: ['سرویس آوای انتظار'] },
    ]);
  });
});

describe('a payment through the gateway', () => {
  it.each([
    ['final', '/bill/postpaidBill', 'type=1&InvoiceId=1405092212&PaymentId=2350047&amount=1250000'],
    [
      'mid-term',
      '/bill/postpaidHotBill',
      'type=2&InvoiceId=1405100113&PaymentId=980061&amount=385000',
    ],
  ])('settles the %s bill once paid on the bank page, and only then', async (_kind, path, bill) => {
    const postpaid = await session('989122222222', 'postpaid1');
    const before = await postpaid.get(path);
    const { url } = await postpaid.pay(`way=gateway&${bill}&BankId=11`);
    // Registering a payment is not paying it: neither the bill nor the four-record history may
    // move until the page is answered.
    expect(await postpaid.get(path)).toEqual(before);
    expect(await postpaid.get('/paymentsHistory')).toHaveLength(4);

    await answerPage(url, 'paid');
    const [settled] = await postpaid.get(path);
    // Spreading zeroes() last replaces just the amounts, so this also checks that the bill's other
    // fields stay as they were.
    expect(settled).toEqual({ ...before[0], ...zeroes(before[0]) });
    const [paid] = await postpaid.get('/paymentsHistory');
    expect(paid).toMatchObject({
      InvoiceId: [new URLSearchParams(bill).get('InvoiceId')],
      PaymentType: ['درگاه بانک رفاه'],
      Amount: [new URLSearchParams(bill).get('amount')],
    });
    expect(await postpaid.get('/paymentsHistory')).toHaveLength(5);
    // A settled bill takes no second payment.
    expect(await postpaid.pay(`way=gateway&${bill}&BankId=2`)).toMatchObject({ success: false });
  });

  it.each(['failed', 'pending'] as const)('changes nothing when %s', async (outcome) => {
    const postpaid = await session('989122222222', 'postpaid1');
    const before = await postpaid.get('/bill/postpaidBill');
    const { url } = await postpaid.pay(
      'way=gateway&type=1&InvoiceId=1405092212&PaymentId=2350047&amount=1250000&BankId=2',
    );
    // Both outcomes are posted just as paid is, so the test covers the outcome itself and not
    // merely a page left unanswered.
    await answerPage(url, outcome);
    expect(await postpaid.get('/bill/postpaidBill')).toEqual(before);
    expect(await postpaid.get('/paymentsHistory')).toEqual(PAYMENT_HISTORY['9122222222']);
  });

  it('adds a package and a top-up to the history, newest first, and the package', async () => {
    const prepaid = await session('989121111111', 'prepaid1');
    const bought = await prepaid.pay(`way=gateway&type=3&${offer(MONTHLY)}&amount=490500&BankId=2`);
    const topUp = await prepaid.pay('way=gateway&type=4&method=1&amount=200000&BankId=11');
    // Answered in the order they were registered, so the top-up, paid last, is expected at the
    // head of the history.
    await answerPage(bought.url, 'paid');
    await answerPage(topUp.url, 'paid');

    const history = await prepaid.get('/paymentsHistory');
    expect(history.slice(0, 2)).toMatchObject([
      { PaymentName: ['افزایش اعتبار'], PaymentType: ['درگاه بانک رفاه'], Amount: ['200000'] },
      {
        PaymentName: [`خرید بسته ${MONTHLY}`],
        PaymentType: ['درگاه بانک ملت'],
        Amount: ['490500'],
      },
    ]);
    // Neither form names an invoice, so the sandbox numbers both payments and must keep them
    // apart.
    expect(history[0].InvoiceId).not.toEqual(history[1].InvoiceId);
    expect((await prepaid.get('/vasHistoriesCurrent'))[0]).toEqual([
      { OfferName: [MONTHLY] },
      {},
      [],
    ]);
    // The credit falls only by what is paid from it.
    expect(await prepaid.credit()).toBe(1_250_000);
  });
});

describe('what payments changed', () => {
  it('belongs to the line that paid, and the reset forgets it', async () => {
    const family = await session('989124444444', 'family123');
    await family.pay(`way=credit&type=3&${offer('اینترنت هفتگی 1 گیگابایت')}`);
    // 120,000 Rials plus 10,800 tax leave 289,200.
    expect(await family.credit()).toBe(420_000 - 130_800);
    expect(await family.get('/paymentsHistory')).toHaveLength(3);

    const other = '989125555555';
    // Read with the same session's token under another msisdn header: the other line must show
    // nothing of the purchase.
    expect(await family.credit(other)).toBe(900_000);
    expect(await family.get('/paymentsHistory', other)).toEqual(PAYMENT_HISTORY['9125555555']);
    expect(await family.get('/vasHistoriesCurrent', other)).toHaveLength(1);

    await app.inject({ method: 'POST', url: '/__control/reset' });
    // Signing in again keeps the check independent of whether the earlier token outlives the
    // reset.
    const again = await session('989124444444', 'family123');
    expect(await again.credit()).toBe(420_000);
    expect(await again.get('/paymentsHistory')).toEqual(PAYMENT_HISTORY['9124444444']);
  });
});

/** The amounts of a settled bill: nothing payable, nothing outstanding. */
function zeroes(bill: Record<string, unknown[]>): Record<string, unknown[]> {
  // Keeps the type the bill uses, because toEqual tells 0 from '0': [385000] becomes [0] and
  // ['385000'] becomes ['0'].
  const zero = (amount: unknown[]) => [typeof amount[0] === 'number' ? 0 : '0'];
  return {
    PayableAmount: zero(bill['PayableAmount']),
    ...(bill['Outstanding'] ? { Outstanding: zero(bill['Outstanding']) } : {}),
  };
}
