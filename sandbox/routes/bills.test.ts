/*
 * Checks the postpaid bills and the credit limit with its one-time decrease. signIn stores a token
 * in a variable of the module, call sends it and keeps the one from the answer, so a test signs in
 * first and then awaits its calls in order. The line comes from the msisdn header, which lets one
 * session read the bills of two lines.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { API_PREFIX, buildSandbox } from '../server';

const V = { version: '0.4.0' };
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

async function signIn(msisdn: string, password: string): Promise<void> {
  const res = await app.inject({
    method: 'POST',
    url: `${API_PREFIX}/auth/login`,
    headers: { ...V, ...FORM, msisdn },
    payload: `msisdn=${msisdn}&password=${password}&remember=0`,
  });
  token = String(res.headers['authorization']);
}

/** A session call; the answer's renewed token is kept for the next one. */
async function call(method: 'GET' | 'POST', path: string, msisdn: string, payload?: string) {
  const res = await app.inject({
    method,
    url: API_PREFIX + path,
    headers: { ...V, ...(payload ? FORM : {}), authorization: token, msisdn },
    payload,
  });
  // Replaced without a check, so this helper suits only calls whose answers carry a token.
  token = String(res.headers['authorization']);
  return res;
}

describe('bills', () => {
  // The two lists spell the id field differently, InvoiceID and InvoiceId, so the name is part of
  // each row.
  it.each([
    ['/bill/postpaidBill', 'InvoiceID', '1405092212'],
    ['/bill/postpaidHotBill', 'InvoiceId', '1405100113'],
  ])('answers %s of a postpaid line with a one-bill list', async (path, idField, id) => {
    await signIn('989122222222', 'postpaid1');
    const bills = (await call('GET', path, '989122222222')).json();
    expect(bills).toHaveLength(1);
    expect(bills[0][idField]).toEqual([id]);
    expect(bills[0].Items.length).toBeGreaterThan(0);
  });

  it('answers the bills of the line the header names', async () => {
    await signIn('989124444444', 'family123');
    // This line has no bills and gets an empty list, not an error.
    expect((await call('GET', '/bill/postpaidBill', '989124444444')).json()).toEqual([]);
    const other = (await call('GET', '/bill/postpaidBill', '989125555555')).json();
    expect(other[0].InvoiceID).toEqual(['1405092298']);
  });
});

describe('credit limit', () => {
  const LINE = '989122222222';
  const decrease = (body: string) => call('POST', '/decreaseCredit', LINE, body);

  // Runs after the outer beforeEach, so the app already exists when it signs in.
  beforeEach(() => signIn(LINE, 'postpaid1'));

  it('answers the four figures of the line', async () => {
    // The limit is the primary one plus the deposit: 600000 + 1000000 = 1600000.
    expect((await call('GET', '/increaseLimit', LINE)).json()).toEqual({
      nonDefaultCl: '1000000',
      creditLimit: '1600000',
      availble: '7000000',
      defaultCl: '600000',
    });
  });

  // Each row breaks one rule: a line other than the header's, a method that is neither 1 nor 2,
  // and a card number of 15 digits instead of 16.
  it.each([
    ['another line', 'msisdn=989125555555&RefundMethod=1&CreditCardNum='],
    ['an unknown method', `msisdn=${LINE}&RefundMethod=3&CreditCardNum=`],
    ['a short card number', `msisdn=${LINE}&RefundMethod=2&CreditCardNum=603799112233445`],
  ])('refuses a decrease for %s and keeps the deposit', async (_case, body) => {
    expect((await decrease(body)).json()).toMatchObject({ status: 0 });
    expect((await call('GET', '/increaseLimit', LINE)).json()).toMatchObject({
      nonDefaultCl: '1000000',
    });
  });

  it('refunds the whole deposit to a card once, and back to the primary limit', async () => {
    const body = `msisdn=${LINE}&RefundMethod=2&CreditCardNum=6037991122334455`;
    expect((await decrease(body)).json()).toMatchObject({ status: 1 });
    // The types differ on purpose in this strict comparison: the decrease writes the deposit and
    // the available amount as numbers, while the limit takes over the primary one as text.
    expect((await call('GET', '/increaseLimit', LINE)).json()).toEqual({
      nonDefaultCl: 0,
      creditLimit: '600000',
      availble: 8000000,
      defaultCl: '600000',
    });
    // The deposit is now 0, so there is nothing left to refund.
    expect((await decrease(body)).json()).toMatchObject({ status: 0 });
  });
});
