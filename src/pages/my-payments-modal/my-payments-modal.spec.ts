/*
 * Renders the payment details with a stubbed modal service and checks the resulting DOM. Each test
 * goes through `open`, which fixes the language, the payment handed over and the platform, then
 * returns small readers for the rows and cells. The cases cover both languages, markup inside
 * values, lacking fields and the close button.
 */
import { Platform } from '@ionic/angular/platform';
import { describe, expect, it, vi } from 'vitest';

import { ModalService } from '../../app/modal.service';
import { type Lang, TABLES, setUpScreen } from '../../core/testing';
import { DETAIL_TEXTS, MyPaymentsModalPage } from './my-payments-modal.page';

/**
 * Each value sits in a one-element array. The repeated blanks and the markup are deliberate: they
 * reveal trimming or HTML rendering of a value.
 */
const PAYMENT = {
  PaymentName: ['  پرداخت   صورت‌حساب پایان دوره '],
  InvoiceId: ['0051<b>2008</b>'],
  PaymentType: ['<img src=x onerror="alert(1)">Gateway'],
  PaymentDate: ['2026-11-02 18:22:41'],
  Amount: ['2317500'],
};

describe('MyPaymentsModalPage', () => {
  async function open(lang: Lang, payment: unknown = PAYMENT, platform = 'android') {
    const dismiss = vi.fn(() => Promise.resolve(true));
    const kit = setUpScreen({
      lang,
      params: { payment },
      providers: [{ provide: ModalService, useValue: { dismiss } }],
    });
    // The spy has to be in place before rendering, so that a platform check made while the view is
    // built already gets the chosen name.
    vi.spyOn(Platform.prototype, 'is').mockImplementation((name) => name === platform);
    const fixture = await kit.render(MyPaymentsModalPage);
    const el = fixture.nativeElement as HTMLElement;
    const row = (cls: string) => el.querySelector(`.list_items.${cls}`)!;
    const cells = (cls: string) =>
      Array.from(row(cls).querySelectorAll('ion-col')).map((c) => c.textContent);
    return { el, row, cells, dismiss };
  }

  // The same record serves both rows: 2026-11-02 18:22:41 reads as 1405/08/11, and 2317500 is
  // grouped in threes, with Persian digits and separators under 'fa'.
  it.each([
    ['en', '2,317,500 ریال', '1405/08/11'],
    ['fa', '۲٬۳۱۷٬۵۰۰ ریال', '۱۴۰۵/۰۸/۱۱'],
  ] as const)(
    'in %s: the title translated, the labels and unit in Persian',
    async (lang, amount, date) => {
      const { el, cells } = await open(lang);
      expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(TABLES[lang].w3);
      expect(cells('invoice-id')[0]).toBe(DETAIL_TEXTS.id);
      expect(cells('payment-type')[0]).toBe(DETAIL_TEXTS.type);
      expect(cells('payment-date')).toEqual([DETAIL_TEXTS.date, date]);
      expect(cells('amount')).toEqual([DETAIL_TEXTS.amount, amount]);
    },
  );

  it('shows the name, identifier and type exactly as the record holds them, as text', async () => {
    const { el, row, cells } = await open('en');
    expect(el.querySelector('.name ion-label')?.textContent).toBe(PAYMENT.PaymentName[0]);
    expect(cells('invoice-id')[1]).toBe(PAYMENT.InvoiceId[0]);
    expect(cells('payment-type')[1]).toBe(PAYMENT.PaymentType[0]);
    // Had the values been inserted as HTML, the `<b>` of the identifier or the `<img>` of the type
    // would now be elements.
    expect(el.querySelector('b, img')).toBeNull();
    // Sizes 7 and 5 add up to the 12 columns of an Ionic grid, so label and value share one line.
    expect(row('invoice-id').querySelectorAll('ion-col[size="7"], ion-col[size="5"]')).toHaveLength(
      2,
    );
  });

  it('shows the empty text for fields a record lacks', async () => {
    const { cells } = await open('en', { PaymentName: ['x'] });
    expect(cells('invoice-id')[1]).toBe('');
    // The amount itself is empty, so the unit remains alone in the cell.
    expect(cells('amount')[1]).toBe(DETAIL_TEXTS.rials);
  });

  it.each([
    ['ios', 'chevron-down'],
    ['android', 'close'],
  ])('on %s closes with a plain toolbar button showing %s', async (platform, icon) => {
    const { el, dismiss } = await open('en', PAYMENT, platform);
    const button = el.querySelector('modal-close ion-button') as HTMLElement;
    expect(button.classList.contains('dismiss-modal-ios')).toBe(false);
    expect(button.querySelector<HTMLIonIconElement>('ion-icon')?.name).toBe(icon);
    button.click();
    expect(dismiss).toHaveBeenCalledOnce();
  });
});
