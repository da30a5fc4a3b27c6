/*
 * Checks the contact page's numbers, dialling and web chat in the browser, and the title and empty
 * card of the online chat page. The expected texts are built from the translation tables and the
 * environment's contact data, so they follow those values when they change. The dialler and
 * browser are stubs that record their arguments, which lets a test compare what is shown with what
 * is handed over.
 */
import { describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import { DiallerService, InAppBrowserService } from '../../core/device';
import { TABLES, type Lang, setUpScreen } from '../../core/testing';
import { environment } from '../../environments/environment';
import { OnlineChatPage } from '../online-chat/online-chat.page';
import { ContactPage } from './contact.page';

const CONTACT = environment.contact;

describe('ContactPage', () => {
  async function open(lang: Lang) {
    // The unused parameter gives the mock its argument type, so the recorded calls are typed as
    // strings.
    const dial = vi.fn((_n: string) => true);
    const open = vi.fn((_u: string) => Promise.resolve(true));
    const screen = setUpScreen({
      lang,
      providers: [
        { provide: DiallerService, useValue: { dial } },
        { provide: InAppBrowserService, useValue: { open } },
        { provide: NavService, useValue: { canGoBack: () => Promise.resolve(true) } },
      ],
    });
    const el = (await screen.render(ContactPage)).nativeElement as HTMLElement;
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
    return { el, text, dial, open };
  }

  // Puts the Persian digit at the same index in place of each ASCII one and leaves other
  // characters alone: '02-1' becomes '۰۲-۱'. Expected values therefore do not depend on the helper
  // under test.
  const persian = (digits: string) => digits.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

  it.each(['fa', 'en'] as const)(
    'shows the numbers in the %s digits and dials their ASCII digits',
    async (lang) => {
      const { el, text, dial } = await open(lang);
      const shown = (digits: string) => (lang === 'fa' ? persian(digits) : digits);
      expect(text('ion-title')).toBe(TABLES[lang].w9);
      expect(text('.short-code')).toBe(shown(String(CONTACT.shortCode)));
      // The full number keeps its leading 0.
      expect(text('.full-number')).toBe(shown(CONTACT.callCentre));
      expect(text('.fax span')).toBe(shown(CONTACT.fax));
      expect(text('.fax span')).toContain('-');
      // The fixed direction keeps the parts of the hyphenated number in order within right-to-left
      // Persian text.
      expect(el.querySelector('.fax span')?.getAttribute('dir')).toBe('ltr');
      expect(text('.postcode')).toBe(`${TABLES[lang].w115} ${shown(CONTACT.postcode)}`);
      expect(text('.address')).toBe(`${TABLES[lang].w253}: ${TABLES[lang].m35}`);
      expect(text('.email')).toBe(`${TABLES[lang].w112}${CONTACT.email}`);
      (el.querySelector('.short-code') as HTMLElement).click();
      (el.querySelector('.full-number') as HTMLElement).click();
      // The calls are compared in click order. In Persian too the dialler must get ASCII digits,
      // and the full number goes out whole although its label is joined from the 0 and the rest.
      expect(dial.mock.calls).toEqual([[String(CONTACT.shortCode)], [CONTACT.callCentre]]);
    },
  );

  it('opens the web chat in the browser', async () => {
    // The browser stub is renamed here because `open` is already the function that renders the
    // page.
    const { el, text, open: openUrl } = await open('en');
    expect(text('.web-chat ion-card-content p')).toBe(TABLES.en.m34);
    (el.querySelector('ion-button.chat') as HTMLElement).click();
    expect(openUrl).toHaveBeenCalledWith(CONTACT.webChat);
  });
});

describe('OnlineChatPage', () => {
  it.each(['fa', 'en'] as const)('shows its title and an empty card in %s', async (lang) => {
    const screen = setUpScreen({
      lang,
      providers: [{ provide: NavService, useValue: { canGoBack: () => Promise.resolve(false) } }],
    });
    const el = (await screen.render(OnlineChatPage)).nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe(TABLES[lang].w256);
    const card = el.querySelector('ion-content ion-card')!;
    expect(card.textContent).toBe('');
    // The card must be the content's only child, so nothing else is drawn beside it.
    expect(el.querySelectorAll('ion-content > *')).toHaveLength(1);
  });
});
