/*
 * Exercises the subscriber file screen from loading to display. The first group signs a line in on
 * the sandbox, waits for the page's signals to fill, and reads the rendered text; two of its cases
 * also drive the e-mail and address modals through the page's own methods. After a later signal
 * change a case has to call render before it reads the DOM again. The second group answers the
 * profile request by hand with error statuses and checks that no bill address request follows.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ToastService } from '../../core/toast.service';
import en from '../../assets/i18n/en.json';
import fa from '../../assets/i18n/fa.json';
import { ApiProvider } from '../../core/api.provider';
import {
  FakeToast,
  type Lang,
  TABLES,
  settle,
  setUpScreen,
  signInOnSandbox,
} from '../../core/testing';
import { ProfilePage } from './profile.page';

describe('ProfilePage', () => {
  let toast: FakeToast;

  beforeEach(() => {
    // A fresh toast per case, so messages from one case can't show up in the next one's
    // assertions.
    toast = new FakeToast();
    setUpScreen({ backend: 'sandbox', providers: [{ provide: ToastService, useValue: toast }] });
  });

  /** Signs the line in against the sandbox and opens the subscriber file once it has loaded. */
  async function open(line: string, lang: Lang) {
    // The language is set before the page exists, so its first rendering already uses it.
    TestBed.inject(TranslateService).use(lang);
    await signInOnSandbox(TestBed.inject(ApiProvider), line);
    await settle();
    const fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The profile signal starts as an empty object, so the presence of the key, whatever its
    // value, shows that the record has arrived.
    await vi.waitFor(() => expect('CertNo' in page.profile()).toBe(true), { timeout: 5000 });
    // ngOnInit sets isPostPaid before the profile, so the flag is settled here. The address comes
    // from a second request and needs its own wait; on a prepaid line it stays empty and waiting
    // would time out.
    if (page.isPostPaid()) {
      await vi.waitFor(() => expect('MadagCityId' in page.address()).toBe(true), { timeout: 5000 });
    }
    await render(fixture);
    return { fixture, page, el: fixture.nativeElement as HTMLElement };
  }

  // Draws the current signal values and waits for the pending work they start, so that the DOM can
  // be read afterwards.
  async function render(fixture: ComponentFixture<ProfilePage>) {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  /** The text shown, without the marks that keep the parts of the address in their direction. */
  const text = (el: HTMLElement, selector: string) =>
    el
      .querySelector(selector)
      ?.textContent?.replace(/[\u2066-\u2069]/g, '')
      .replace(/\s+/g, ' ')
      .trim() ?? '';

  /** Each row's label and value, top to bottom. */
  const rows = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('ion-item[class*="row-"]')).map((item) => [
      text(item as HTMLElement, 'ion-label'),
      text(item as HTMLElement, '.value'),
    ]);

  it('shows the file of a prepaid line as the backend sends it, without bill address', async () => {
    const { el } = await open('9121111111', 'en');
    expect(text(el, 'ion-title')).toBe(en.w149);
    expect(text(el, 'ion-item.numbers')).toBe(en.w150);
    expect(rows(el)).toEqual([
      [en.w151, '0012345678'],
      [en.w152, 'علی'],
      [en.w153, 'رضایی'],
      [en.w155, 'محمد'],
      [en.w156, '1364/01/01'],
      [en.w157, '02188001122'],
      [en.w158, '09121111111'],
      [en.w154, 'ali.rezaei@example.com'],
    ]);
    expect(el.querySelector('.edit-email')).not.toBeNull();
    expect(el.querySelector('.bill-address')).toBeNull();
    expect(el.querySelector('.edit-address')).toBeNull();
    expect(toast.messages).toEqual([]);
  });

  // With no e-mail in the file, the page's computed value falls back to the translated w46, so the
  // expected text differs by language.
  it.each(['en', 'fa'] as Lang[])('shows w46 for a file without e-mail (%s)', async (lang) => {
    const { el } = await open('9123333333', lang);
    expect(text(el, '.row-Email .value')).toBe(TABLES[lang].w46);
    expect(el.querySelector('.edit-email')).not.toBeNull();
  });

  it('leaves the birthdate empty when the file has none', async () => {
    const { el } = await open('9124444444', 'fa');
    expect(text(el, '.row-ExpCustBirthday .value')).toBe('');
    // The name proves that the file was loaded and drawn; without it an empty birthdate could just
    // mean a page still waiting.
    expect(text(el, '.row-FirstName .value')).toBe('سارا');
  });

  it('shows the bill address of a postpaid line by province and city name', async () => {
    const { el } = await open('9122222222', 'fa');
    const address = text(el, '.bill-address .address');
    // Province and city are both named اصفهان, so the word appears twice, and the Persian comma is
    // the separator chosen when the language is not English.
    expect(address.startsWith(`${fa.w254}: اصفهان، اصفهان، خیابان چهارباغ عباسی`)).toBe(true);
    expect(address).toContain(`${fa.w219} 8173645912`);
    // The word boundaries look for 58 or 8 standing alone. The 8 that starts the postcode
    // 8173645912 is followed by a digit, so it does not match.
    expect(address).not.toMatch(/\b58\b|\b8\b/);
    expect(text(el, '.bill-address .delivery')).toBe(`${fa.w214}: ${fa.w221}`);
    expect(text(el, '.bill-address .caption')).toBe(fa.w114);
    expect(el.querySelector('.edit-address')).not.toBeNull();
  });

  // The page compares the method as text with "1": the number 1 and the string both give w221,
  // while 2 and undefined, which becomes "undefined", give w222.
  it.each([
    [1, en.w221],
    ['1', en.w221],
    [2, en.w222],
    ['2', en.w222],
    [undefined, en.w222],
  ])('shows the delivery method %j as %j', async (method, delivery) => {
    const { fixture, page, el } = await open('9122222222', 'en');
    // A new object is needed because a signal compares by identity; changing the existing address
    // in place would not redraw the page.
    page.address.set({ ...page.address(), ExpAcctDeliverMethod: method });
    await render(fixture);
    expect(text(el, '.bill-address .delivery')).toBe(`${en.w214}: ${delivery}`);
  });

  it('opens the e-mail change with the file, and shows the new address it hands back', async () => {
    const { fixture, page, el } = await open('9121111111', 'en');
    // Not awaited yet: editEmail resolves after the modal is dismissed, which happens further
    // down, so awaiting it here would hang.
    const opened = page.editEmail();
    const modal = await presented('page-edit-email');
    expect(modal.componentProps).toEqual({ profile: page.profile() });
    await modal.dismiss({ email: 'new@example.com' });
    await opened;
    await render(fixture);
    expect(text(el, '.row-Email .value')).toBe('new@example.com');
  });

  it('keeps its bill address when the address editing closes without sending', async () => {
    const { fixture, page, el } = await open('9122222222', 'en');
    const before = text(el, '.bill-address .address');
    const opened = page.editAddress();
    const modal = await presented('page-edit-address');
    expect(modal.componentProps).toEqual({ address: page.address() });
    // Dismissing without data leaves editAddress with no address record, so it skips the update
    // and the old text must remain.
    await modal.dismiss();
    await opened;
    await render(fixture);
    expect(text(el, '.bill-address .address')).toBe(before);
  });

  /** The modal shown on top once it holds the screen named by its selector. */
  async function presented(selector: string): Promise<HTMLIonModalElement> {
    // Polls up to 200 times, letting pending work settle between looks, then fails with the
    // selector in the message.
    for (let i = 0; i < 200; i++) {
      const modal = document.querySelector<HTMLIonModalElement>('ion-modal:last-of-type');
      // Both conditions matter: the modal element can exist before its screen is inside it or
      // before it is marked as shown.
      if (modal?.querySelector(selector) && modal.classList.contains('show-modal')) return modal;
      await settle();
    }
    throw new Error(`${selector} did not open`);
  }

  it('draws the bill address once it has loaded, with no other trigger', async () => {
    TestBed.inject(TranslateService).use('fa');
    await signInOnSandbox(TestBed.inject(ApiProvider), '9122222222');
    // Unlike open, this case never calls detectChanges, so the address appears only if the signal
    // updates schedule the drawing themselves.
    const fixture = TestBed.createComponent(ProfilePage);
    const el = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => expect(text(el, '.bill-address .address')).toContain('8173645912'), {
      timeout: 5000,
    });
    expect(text(el, '.row-FirstName .value')).not.toBe('');
  });
});

describe('ProfilePage after a failed file', () => {
  // A postpaid line, because ngOnInit asks for a bill address for no other kind; with a prepaid
  // one the check for no further request would pass without proving anything.
  const POSTPAID_HOME = {
    auth: 1,
    MSISDN: '989122222222',
    AllMSISDN: [{ msisdn: '9122222222', type: 'postpaid' }],
    postPaidFlag: ['Y'],
    balances: [],
  };

  it.each([
    ['a 401', 401],
    ['a 410', 410],
    ['a 503', 503],
  ])('sends nothing more once %s on the file ended the session', async (_case, status) => {
    const { api, http } = setUpScreen({ lang: 'en' });
    // Stored before the page is created, since loading the file starts with the page.
    await api._setHome(POSTPAID_HOME);
    const fixture = TestBed.createComponent(ProfilePage);
    // expectOne throws until the request is out, and waitFor retries it.
    const request = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('/profile')));
    request.flush('{}', { status, statusText: 'E' });
    // Waits for the loading overlay to go and for pending work to settle, so that a second request
    // would already be out when expectNone looks.
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    await settle();
    http.expectNone((r) => r.url.endsWith('/ModifyBillAddress'));
    expect(fixture.componentInstance.address()).toEqual({});
  });
});
