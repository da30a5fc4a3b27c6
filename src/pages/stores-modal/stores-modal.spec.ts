/*
 * Renders the store card with one fixed store and checks what the subscriber reads and what the
 * routing button does. The shared open puts the store into the navigation parameters and renders
 * the page in the chosen language. One test compares the rows in Persian and English; the other
 * follows a click through the published stream and the popover around the card.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { ApiProvider } from '../../core/api.provider';
import type { StoreRecord } from '../../core/models';
import { TABLES, type Lang, setUpScreen } from '../../core/testing';
import { StoresModalPage } from './stores-modal.page';

/**
 * The digits are Latin in both languages, so a Persian digit on the screen must come from the
 * page's own conversion.
 */
const STORE: StoreRecord = {
  name: { fa: 'فروشگاه ونک', en: 'Vanak store' },
  address: { fa: 'تهران، پلاک 12', en: '12 Mollasadra St' },
  time: { fa: 'شنبه تا پنجشنبه 9 تا 18', en: 'Saturday to Thursday 9 to 18' },
  tel: { fa: '021-88001234', en: '021-88001234' },
  service: { fa: '', en: '' },
  lat: 35.7575,
  lng: 51.4098,
};

describe('StoresModalPage', () => {
  async function open(lang: Lang) {
    const screen = setUpScreen({ lang, params: { store: STORE } });
    const fixture = await screen.render(StoresModalPage);
    const el = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
    return { fixture, el, text };
  }

  // The Persian row expects converted digits in the hours and the telephone, 9 as ۹, while the
  // address keeps its 12 as stored.
  it.each([
    ['fa', 'شنبه تا پنجشنبه ۹ تا ۱۸', '۰۲۱-۸۸۰۰۱۲۳۴', 'تهران، پلاک 12'],
    ['en', 'Saturday to Thursday 9 to 18', '021-88001234', '12 Mollasadra St'],
  ] as const)('shows the store in %s', async (lang, time, tel, address) => {
    const { el, text } = await open(lang);
    expect(text('.name')).toBe(STORE.name![lang]);
    expect(text('.routing')).toBe(TABLES[lang].w171);
    expect(text('.address')).toBe(`${TABLES[lang].w253}: ${address}`);
    expect(text('.time')).toBe(`${TABLES[lang].w172}: ${time}`);
    expect(text('.tel span')).toBe(tel);
    expect(text('.tel')).toBe(`${TABLES[lang].w157}: ${tel}`);
    expect(el.querySelector('.tel span')?.getAttribute('dir')).toBe('ltr');
    // An empty service text leaves its row empty.
    expect(el.querySelector('.service')).not.toBeNull();
    // A missing row would give undefined here, so the empty string shows that the row is there
    // without text.
    expect(text('.service')).toBe('');
  });

  it('publishes exactly its store for routing and closes', async () => {
    const { fixture } = await open('en');
    // Collecting into a list lets the test catch a second or a wrong emission, not just a missing
    // one.
    const published: StoreRecord[] = [];
    TestBed.inject(ApiProvider).navigateStore$.subscribe((s) => published.push(s));
    // The card looks for its closest ion-popover ancestor when it closes. Without this wrapper it
    // would find none, and the dismiss spy would stay uncalled.
    const popover = document.createElement('ion-popover');
    const dismiss = vi.fn(() => Promise.resolve(true));
    Object.assign(popover, { dismiss });
    popover.appendChild(fixture.nativeElement);
    document.body.appendChild(popover);
    try {
      (fixture.nativeElement.querySelector('.routing') as HTMLElement).click();
      expect(published).toEqual([STORE]);
      expect(dismiss).toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the popover does not stay in the body for later
      // tests.
      popover.remove();
    }
  });
});
