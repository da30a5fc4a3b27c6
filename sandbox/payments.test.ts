/*
 * Checks the payment endpoints of the sandbox: the fee and tax of an offer, payments from credit,
 * free activations, and gateway payments from registration through the bank page to the status
 * check. The tests share one signed-in prepaid line, whose token post() and check() replace after
 * each answer that renews it. A gateway payment is registered first, then answered on its page,
 * and its state is read by order and reference id.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { API_PREFIX, buildSandbox } from './server';

const V = { version: '0.4.0' };
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
let app: FastifyInstance;
/**
 * Reassigned by the login before each test and by the helpers after it, so requests in a test are
 * awaited in turn.
 */
let token: string;

beforeEach(async () => {
  app = await buildSandbox();
  const login = await app.inject({
    method: 'POST',
    url: `${API_PREFIX}/auth/login`,
    headers: { ...V, ...FORM, msisdn: '989121111111' },
    payload: 'msisdn=989121111111&password=prepaid1&remember=0',
  });
  token = String(login.headers['authorization']);
});
afterEach(() => app.close());

async function post(path: string, payload: string) {
  const answer = await app.inject({
    method: 'POST',
    url: API_PREFIX + path,
    headers: { ...V, ...FORM, authorization: token, msisdn: '989121111111' },
    payload,
  });
  // Refusals are answers too: when one brings no new token, the current one stays for the next
  // call.
  token = String(answer.headers['authorization'] ?? token);
  return answer;
}

async function check(orderId: string, refId: string) {
  const answer = await app.inject({
    method: 'GET',
    url: `${API_PREFIX}/payments/check/${orderId}/${refId}`,
    headers: { ...V, authorization: token, msisdn: '989121111111' },
  });
  token = String(answer.headers['authorization'] ?? token);
  return answer.json();
}

const LINE = 'msisdn=989121111111';

// Offers by the name text a payment names them by, and that name as a form value.
const MONTHLY = 'اینترنت ماهانه 3+3 گیگابایت';
const WEEKLY = 'اینترنت هفتگی 1 گیگابایت';
const QUARTERLY = 'اینترنت سه ماهه 30 گیگابایت';
const BOLT_ON = 'حجم افزایشی 5 گیگابایت';
const GIFT = 'هدیه 500 مگابایت';
const ROAMING_EU = 'رومینگ اروپا 5 گیگابایت';
const UNPRICED = 'اینترنت نوروزی';
const BITDEFENDER = 'بیت دیفندر یک ساله';
const code = encodeURIComponent;

describe('fee and tax of an offer', () => {
  // Tax is 9% of the fee: 120,000 gives 10,800 and 200,000 gives 18,000. A free offer answers '0'
  // for both and is not refused like an unpriced one.
  it.each([
    [WEEKLY, '120000', '10800'],
    [BOLT_ON, '200000', '18000'],
    [GIFT, '0', '0'],
  ])('knows the price of %s, sold or added to a package', async (name, Fee, Tax) => {
    const answer = await post(
      '/payments/packageOfferFeeAndTax',
      `${LINE}&OfferCode=${code(name)}&PayFlag=1`,
    );
    expect(answer.json()).toEqual({ OfferCode: name, Fee, Tax });
  });

  it('gives the price and 9% tax of a known offer, as text', async () => {
    const answer = await post(
      '/payments/packageOfferFeeAndTax',
      `${LINE}&OfferCode=${code(MONTHLY)}&PayFlag=2`,
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ OfferCode: MONTHLY, Fee: '450000', Tax: '40500' });
  });

  // The toString row guards the lookup by name: every plain object inherits a member of that name,
  // which must not pass for an offer.
  it.each([
    ['an unknown offer', `${LINE}&OfferCode=NOPE&PayFlag=2`],
    ['an offer announced without a price', `${LINE}&OfferCode=${code(UNPRICED)}&PayFlag=2`],
    ['an inherited name', `${LINE}&OfferCode=toString&PayFlag=2`],
    ['another line', `msisdn=989122222222&OfferCode=${code(MONTHLY)}&PayFlag=2`],
    ['an unknown pay flag', `${LINE}&OfferCode=${code(MONTHLY)}&PayFlag=7`],
  ])('refuses %s without figures', async (_name, payload) => {
    const answer = (await post('/payments/packageOfferFeeAndTax', payload)).json();
    expect(answer).toMatchObject({ success: false });
    expect(answer).not.toHaveProperty('Tax');
  });
});

describe('payments from credit and free activations', () => {
  // The way must fit the price: a free offer cannot be paid from credit, nor a priced one
  // activated as free. A top-up from credit is refused as well.
  it.each([
    ['a package the credit covers', `way=credit&type=3&OfferCode=${code(MONTHLY)}`, true],
    ['a package above the credit', `way=credit&type=3&OfferCode=${code(QUARTERLY)}`, false],
    // 1,250,000 Rials of credit: the price alone must be covered, not the price with its tax.
    ['a package priced at the credit', `way=credit&type=3&OfferCode=${code(ROAMING_EU)}`, true],
    ['a free package from credit', `way=credit&type=3&OfferCode=${code(GIFT)}`, false],
    ['a free activation', `way=free&type=3&OfferCode=${code(GIFT)}`, true],
    ['a priced package as free', `way=free&type=3&OfferCode=${code(MONTHLY)}`, false],
    ['a top-up from credit', 'way=credit&type=4&amount=100000', false],
    ['an unknown way', `way=cash&type=3&OfferCode=${code(MONTHLY)}`, false],
  ])('%s → success %s', async (_name, payload, success) => {
    const answer = (await post('/payments', `${payload}&${LINE}`)).json();
    expect(answer.success).toBe(success);
  });

  it('takes each purchase from what is left of the credit', async () => {
    // 1,250,000 Rials of credit; 708,500 for the Bitdefender year with its tax.
    const buy = () => post('/payments', `way=credit&type=3&OfferCode=${code(BITDEFENDER)}&${LINE}`);
    // The first purchase leaves 541,500 Rials. The package costs 650,000 before its 58,500 tax, so
    // the second is no longer covered.
    expect((await buy()).json().success).toBe(true);
    expect((await buy()).json().success).toBe(false);
  });
});

describe('gateway payments', () => {
  async function start(payload: string) {
    return (await post('/payments', `way=gateway&${payload}&${LINE}`)).json();
  }

  // The bonus row sits exactly on the 2,000,000 Rials ceiling, which is therefore still allowed.
  // The package row states its amount with tax: 450,000 + 40,500 = 490,500.
  it.each([
    ['a top-up', 'type=4&method=1&amount=200000&BankId=2'],
    ['a bonus top-up at the ceiling', 'type=4&method=2&amount=2000000&gift=100000&BankId=11'],
    ['a package with its tax', `type=3&OfferCode=${code(MONTHLY)}&amount=490500&BankId=2`],
    ['a final bill', 'type=1&InvoiceId=123&PaymentId=456&amount=870000&BankId=2'],
    ['a credit-limit increase', 'type=5&amount=500000&BankId=11'],
  ])('registers %s and names the page and the two ids', async (_name, payload) => {
    const answer = await start(payload);
    expect(answer).toMatchObject({ success: true });
    expect(answer.url).toMatch(/^http:\/\/[^/]+\/gateway\/[0-9a-f]{16}$/);
    expect(answer.orderId).toMatch(/^[0-9a-f]{16}$/);
    expect(answer.refId).toMatch(/^[0-9a-f]{12}$/);
  });

  // Each row breaks one rule. 2,010,000 fits the 10,000-Rial steps (1000 Toman) and fails on the
  // ceiling alone, while 205,000 is below the ceiling but between two steps.
  it.each([
    ['an unknown bank', 'type=4&amount=200000&BankId=3'],
    ['no amount', 'type=4&BankId=2'],
    ['a zero amount', 'type=4&amount=0&BankId=2'],
    ['a fractional amount', 'type=4&amount=1000.5&BankId=2'],
    ['a top-up above the ceiling', 'type=4&amount=2010000&BankId=2'],
    ['a top-up off the 1000-Toman steps', 'type=4&amount=205000&BankId=2'],
    ['a package without its tax', `type=3&OfferCode=${code(MONTHLY)}&amount=450000&BankId=2`],
    ['a bill without ids', 'type=2&amount=870000&BankId=2'],
    ['an unknown kind', 'type=9&amount=200000&BankId=2'],
  ])('refuses %s', async (_name, payload) => {
    // Matching the whole body shows that a refusal carries no page url and no ids.
    expect(await start(payload)).toEqual({ success: false, message: expect.any(String) });
  });

  it.each([
    ['pay', 'paid', { success: true, state: 'paid' }],
    ['cancel', 'failed', { success: false, state: 'failed' }],
    ['leave', 'pending', { state: 'pending' }],
  ])('the page button %s leaves the payment %s', async (id, outcome, status) => {
    const { url, orderId, refId } = await start('type=4&amount=200000&BankId=2');
    // Before any answer the state is already pending, without a success field, so leaving the page
    // ends with the same body as never opening it.
    expect(await check(orderId, refId)).toEqual({ state: 'pending' });
    // The url is absolute, but inject needs just the path to reach the page on this instance.
    const path = new URL(url).pathname;
    const shown = await app.inject({ method: 'GET', url: path });
    expect(shown.body).toContain(`id="${id}"`);
    expect(shown.body).toContain('200,000');
    const left = await app.inject({
      method: 'POST',
      url: path,
      headers: FORM,
      payload: `outcome=${outcome}`,
    });
    // The answer page closes its own window for each outcome, pending included.
    expect(left.body).toContain('window.close()');
    expect(await check(orderId, refId)).toEqual(status);
  });

  it('takes one answer per payment on its page', async () => {
    const { url, orderId, refId } = await start('type=4&amount=200000&BankId=2');
    const answer = (outcome: string) =>
      app.inject({
        method: 'POST',
        url: new URL(url).pathname,
        headers: FORM,
        payload: `outcome=${outcome}`,
      });
    // The first answer is final: a later paid must not turn a failed payment into a successful
    // one.
    await answer('failed');
    await answer('paid');
    expect(await check(orderId, refId)).toEqual({ success: false, state: 'failed' });
  });

  it('tells nothing about a payment with a wrong reference', async () => {
    const { orderId } = await start('type=4&amount=200000&BankId=2');
    // A real order with a wrong reference gets the same form of refusal as an unknown order, with
    // no state in it.
    expect(await check(orderId, 'wrong')).toEqual({ success: false, message: expect.any(String) });
    expect(await check('unknown', 'wrong')).toEqual({
      success: false,
      message: expect.any(String),
    });
  });
});
