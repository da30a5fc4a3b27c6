/*
 * Renders the comparison modal with two or three offers and checks its cells, the digits of each
 * language and the close button. Each test goes through `open`, which puts the offers in the
 * navigation parameters and stubs the navigation and modal services, and most then read the DOM
 * with `texts`.
 */
import { describe, expect, it, vi } from 'vitest';

import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import type { PackageOffer } from '../../core/models';
import { type Lang, setUpScreen } from '../../core/testing';
import { COMPARE_HEADS, CompareModalPage, PRICE_HEAD } from './compare-modal.page';

/**
 * The prices are text in A and C but a number in B, so both forms pass through the price parsing.
 */
const A = { OfferName: ['Weekly 1 GB'], OfferPrice: ['120000'] };
const B = { OfferName: ['Monthly 6 GB'], OfferPrice: [450000] };
const C = { OfferName: ['Quarterly 30 GB'], OfferPrice: ['1800000'] };

describe('CompareModalPage', () => {
  async function open(packages: PackageOffer[], lang: Lang = 'en') {
    const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    const screen = setUpScreen({
      lang,
      params: { packages },
      providers: [
        { provide: NavService, useValue: {} },
        { provide: ModalService, useValue: modal },
      ],
    });
    const fixture = await screen.render(CompareModalPage);
    return { el: fixture.nativeElement as HTMLElement, modal };
  }

  const texts = (el: HTMLElement, selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((e) => e.textContent?.trim());

  it('sets two offers side by side, with no third column in the head and price rows', async () => {
    const { el } = await open([A, B]);
    expect(texts(el, '.head')).toEqual(['Weekly 1 GB', 'Monthly 6 GB']);
    expect(texts(el, '.block-head')).toEqual([...COMPARE_HEADS, PRICE_HEAD]);
    // The four attribute rows keep three cells each, 4 x 3 = 12, even when only two offers are
    // given.
    expect(texts(el, '.cell.value:not(.price)')).toEqual(Array(12).fill(''));
    expect(texts(el, '.cell.price')).toEqual(['120,000', '450,000']);
  });

  it('fills the third column for a third offer, in Persian digits in Persian', async () => {
    const { el } = await open([A, B, C], 'fa');
    expect(texts(el, '.head')).toEqual(['Weekly ۱ GB', 'Monthly ۶ GB', 'Quarterly ۳۰ GB']);
    // The grouping sign changes along with the digits: Persian output has ٬ where English has a
    // comma.
    expect(texts(el, '.cell.price')).toEqual(['۱۲۰٬۰۰۰', '۴۵۰٬۰۰۰', '۱٬۸۰۰٬۰۰۰']);
    expect(el.querySelector('ion-title')?.textContent).toBe('مقایسه بسته‌ها');
  });

  it('leaves the cells of an offer without name or price empty', async () => {
    // The second offer covers two gaps at once: no `OfferName` at all, and a price that is an
    // empty string, which must show as blank and not as 0.
    const { el } = await open([A, { OfferPrice: [''] }]);
    expect(texts(el, '.head')).toEqual(['Weekly 1 GB', '']);
    expect(texts(el, '.cell.price')).toEqual(['120,000', '']);
  });

  it('closes with its close button', async () => {
    const { el, modal } = await open([A, B]);
    (el.querySelector('modal-close ion-button') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalled();
  });
});
