/*
 * Checks HomePage through its rendered template, with NavService replaced by spies so that no
 * screen is really changed. The first suite answers the service check with a chosen status and
 * looks at which block replaces the form. The second answers that check with a plain success in
 * its setup, then works on the fields, the sign-in request, the language and the navigation. The
 * third uses the sandbox backend instead of flushed requests and follows a sign-in to its toasts.
 * Providers are set up before the page is created, because the first change detection runs
 * ngOnInit, which sends the service check.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ToastService } from '../../core/toast.service';
import en from '../../assets/i18n/en.json';
import fa from '../../assets/i18n/fa.json';
import { NavService } from '../../app/nav.service';
import { SessionClient } from '../../core/session-calls';
import { settle, setUpScreen } from '../../core/testing';
import { HomePage } from './home.page';

const PLAY = {
  url: 'https://play.google.com/store/apps/details?id=ir.sorvana.mysorvana',
  title: { fa: 'گوگل‌پلی', en: 'Google Play' },
  version: '0.5.0',
};
const APP_STORE = {
  url: 'https://apps.apple.com/app/mysorvana/id1',
  title: { fa: 'اپ‌استور', en: 'App Store' },
  version: '0.5.0',
};
const PLAIN_HTTP = {
  url: 'http://download.sorvana.example/app.apk',
  title: { fa: 'مستقیم', en: 'Direct' },
  version: '0.5.0',
};

/**
 * Makes new spies on each call, so calls counted in one test do not reach the next. The methods
 * resolve because HomePage awaits them: a setRoot left pending would hold up login before it looks
 * for a newer version.
 */
function fakeNav() {
  return {
    push: vi.fn(() => Promise.resolve(true)),
    setRoot: vi.fn(() => Promise.resolve(true)),
    openModal: vi.fn(() => Promise.resolve(undefined)),
  };
}

type Nav = ReturnType<typeof fakeNav>;

/**
 * Has to run before the first TestBed.inject or createComponent, since TestBed takes no more
 * providers once it is instantiated. The page receives the very object passed as `nav`, so a
 * caller that keeps it can read its spies.
 */
function configure(nav: Nav, backend: 'testing' | 'sandbox') {
  setUpScreen({ backend, providers: [{ provide: NavService, useValue: nav }] });
}

/** The toasts shown so far, as their texts. */
function toastsOf(spy: ReturnType<typeof spyOnToasts>): string[] {
  // Reads the calls and not the results, so a toast counts as soon as create is asked for it.
  // Texts given by key count too, already translated: say('m10') is expected here as the text of
  // m10.
  return spy.mock.calls.map(([opts]) => String(opts?.message));
}

/**
 * Only records: the real create still runs. It has to be called before the action under test, as
 * earlier toasts are not in its list.
 */
function spyOnToasts() {
  return vi.spyOn(TestBed.inject(ToastService), 'create');
}

const text = (fixture: ComponentFixture<HomePage>) =>
  (fixture.nativeElement as HTMLElement).textContent ?? '';
const find = (fixture: ComponentFixture<HomePage>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector);

/** Types into an input as a subscriber would: it gets the new value and tells of it. */
async function typeInto(fixture: ComponentFixture<HomePage>, selector: string, value: string) {
  const input = find(fixture, selector) as HTMLInputElement;
  input.value = value;
  // Assigning `value` from code fires no event, so without this dispatch the page would not hear
  // of the new text.
  input.dispatchEvent(new Event('input', { bubbles: true }));
  fixture.detectChanges();
  await fixture.whenStable();
  // Lets a caller read what the page wrote back: "91211111119" goes in and "912111111" is left.
  return input;
}

afterEach(() => {
  // Ionic overlays are attached to the document, not to the fixture, so they can outlive it. One
  // left behind would be found by the next test that looks for ion-loading in the whole document.
  document.querySelectorAll('ion-toast, ion-loading').forEach((el) => el.remove());
});

describe('HomePage: what the service check shows', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<HomePage>;

  // Opens the page and answers its service check with `status` and `body`. The language is chosen
  // before the component is created, so the first drawing already uses it.
  async function open(status: number, body: unknown, lang: 'en' | 'fa' = 'en') {
    configure(fakeNav(), 'testing');
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(TranslateService).use(lang);
    fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    // expectOne throws while no request matches, so it is retried until the check has been sent.
    const check = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('/auth/check')));
    expect(check.request.headers.has('authorization')).toBe(false);
    check.flush(JSON.stringify(body), { status, statusText: 'S' });
    // flush returns before checkService has gone on with the answer, so the view is redrawn until
    // the expected block appears. For other statuses there is no block to wait for and the first
    // round passes.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      fixture.detectChanges();
      if (status === 503) expect(find(fixture, '.notice')).not.toBeNull();
      if (status === 410) expect(find(fixture, '#force')).not.toBeNull();
    });
  }

  it('shows only the maintenance notice, in both languages, for a 503', async () => {
    await open(503, { message: 'down' });
    // The Persian text is expected although `open` chose English: the notice does not follow the
    // interface language.
    expect(text(fixture)).toContain('برنامه در حال حاضر به صورت موقت در دسترس نمی باشد');
    expect(text(fixture)).toContain(
      'The application is temporarily unavailable, please try again later',
    );
    for (const selector of ['#language', '#sorvan_number', '#nav', '#force']) {
      expect(find(fixture, selector), selector).toBeNull();
    }
  });

  it('shows only the forced-update block for a 410, each https link in its own row', async () => {
    // Four entries give three rows: 'junk' is no link record and gets none, while the plain http
    // link keeps its place with an empty row.
    await open(410, { message: 'old', links: [PLAY, PLAIN_HTTP, APP_STORE, 'junk'] });
    expect(text(fixture)).toContain(en.m6);
    expect(text(fixture)).toContain(en.m7);
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.link-row'));
    // A browser is offered every download; an address that is not https gets an empty row.
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Google Play', '', 'App Store']);
    for (const selector of ['#language', '#sorvan_number', '#nav']) {
      expect(find(fixture, selector), selector).toBeNull();
    }

    // Keeps the click from opening a real window. Null is also what a browser returns for a window
    // opened with noopener.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    // Index 2 is APP_STORE, because the empty row of PLAIN_HTTP still counts.
    (rows[2].querySelector('ion-button') as HTMLElement).click();
    expect(opened).toHaveBeenCalledWith(APP_STORE.url, '_system', 'noopener');
    opened.mockRestore();
  });

  it('shows the heading and no button for a 410 without links', async () => {
    // The body has no `links`, so downloadLinks gets undefined, which must end in an empty list.
    await open(410, { message: 'old' }, 'fa');
    expect(text(fixture)).toContain(fa.m6);
    expect(find(fixture, '#force ion-button')).toBeNull();
  });

  it('keeps the newest version and its links from a success answer, and shows the form', async () => {
    await open(200, { auth: 0, version: '0.5.0', links: [PLAY] });
    // The update is stored only after the answer has been handled, and `open` waits for nothing on
    // a 200, so the stored value is polled.
    await vi.waitFor(async () =>
      expect(await TestBed.inject(SessionClient)._getSoftUpdateVersion()).toEqual({
        version: '0.5.0',
        links: [PLAY],
      }),
    );
    expect(find(fixture, '#sorvan_number')).not.toBeNull();
    expect(find(fixture, '#nav')).not.toBeNull();
  });

  // checkService acts only on 503 and 410; with these statuses it returns without touching either
  // signal, and the form stays.
  it.each([401, 500, 404])('shows the form after a %i answer', async (status) => {
    await open(status, { message: 'x' });
    fixture.detectChanges();
    expect(find(fixture, '#sorvan_number')).not.toBeNull();
    // The button names the language it switches to, so it reads in Persian while the screen is in
    // English.
    expect(find(fixture, '#language')?.textContent?.trim()).toBe('فارسی');
  });

  it('lets the maintenance notice win over the forced-update block', async () => {
    // A 401 leaves both signals false, so the test can set them together, which no single answer
    // would do.
    await open(401, {});
    fixture.componentInstance.force.set(true);
    fixture.componentInstance.pendding.set(true);
    fixture.detectChanges();
    expect(find(fixture, '.notice')).not.toBeNull();
    expect(find(fixture, '#force')).toBeNull();
    expect(find(fixture, '#nav')).toBeNull();
  });
});

describe('HomePage: the sign-in form', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<HomePage>;
  let nav: Nav;

  // The service check is taken and answered here, so a later expectNone(() => true) sees only what
  // the form itself sends.
  beforeEach(async () => {
    nav = fakeNav();
    configure(nav, 'testing');
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(TranslateService).use('fa');
    fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    (await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('/auth/check')))).flush(
      '{"auth":0}',
    );
    await fixture.whenStable();
  });

  // A whole number is known by its prefix and length: "+98 912 111 1111" becomes "989121111111",
  // and what follows "989" is kept. "9121111111" has no such prefix, so it is cut to its first
  // nine digits instead.
  it.each([
    ['Persian digits', '۹۱۲۳۴۵۶۷۸', '912345678'],
    ['Arabic-Indic digits', '٩١٢٣٤٥', '912345'],
    ['other characters', '12 3a-4+5', '12345'],
    ['more than 9 digits', '91211111119', '912111111'],
    ['a whole number with its 09', '09121111111', '121111111'],
    ['a whole number with +98', '+98 912 111 1111', '121111111'],
    ['a tenth digit typed', '9121111111', '912111111'],
  ])('keeps the number field to its digits: %s', async (_case, typed, kept) => {
    const input = await typeInto(fixture, '#sorvan_number', typed);
    expect(fixture.componentInstance.MSISDN()).toBe(kept);
    await vi.waitFor(() => expect(input.value).toBe(kept));
  });

  it('drops a character typed after the digits even though the kept value is unchanged', async () => {
    await typeInto(fixture, '#sorvan_number', '912');
    const input = await typeInto(fixture, '#sorvan_number', '912x');
    expect(fixture.componentInstance.MSISDN()).toBe('912');
    await vi.waitFor(() => expect(input.value).toBe('912'));
  });

  it('holds the password to 10 characters', async () => {
    expect((find(fixture, '#sorvan_password') as HTMLInputElement).maxLength).toBe(10);
  });

  // "91211111" is one digit short. Each row breaks one half of the first condition in login, which
  // returns before a request is made.
  it.each([
    ['an incomplete number', '91211111', 'prepaid1'],
    ['no password', '912111111', ''],
  ])('shows "m10" and sends nothing with %s', async (_case, number, password) => {
    const toasts = spyOnToasts();
    fixture.componentInstance.MSISDN.set(number);
    fixture.componentInstance.password.set(password);
    await fixture.componentInstance.login();
    expect(toastsOf(toasts)).toEqual([fa.m10]);
    http.expectNone(() => true);
  });

  it('sends "98" and "9" before the typed digits, with remember 0, and goes to the dashboard', async () => {
    await typeInto(fixture, '#sorvan_number', '121111111');
    fixture.componentInstance.password.set('prepaid1');
    // Not awaited yet: login ends only once the request has been answered below, so waiting here
    // would never finish.
    const done = fixture.componentInstance.login();
    const request = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('/auth/login')));
    // HomePage puts "9" before the typed digits and the session client "98" before that: 98, 9,
    // 121111111.
    expect(request.request.headers.get('msisdn')).toBe('989121111111');
    expect(request.request.headers.has('authorization')).toBe(false);
    expect(request.request.body).toBe('msisdn=989121111111&password=prepaid1&remember=0');
    request.flush('{"auth":1,"message":"OK"}', { headers: { authorization: 't1' } });
    await done;
    expect(nav.setRoot).toHaveBeenCalledWith('DashboardPage');
  });

  it('switches the language, the direction and every text at once', async () => {
    const button = () => find(fixture, '#language') as HTMLElement;
    expect(button().textContent?.trim()).toBe('English');
    expect(text(fixture)).toContain(fa.w15);
    button().click();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(button().textContent?.trim()).toBe('فارسی');
    });
    expect(document.documentElement.dir).toBe('ltr');
    expect(text(fixture)).toContain(en.w15);
    expect(text(fixture)).toContain(en.m4);
    expect((find(fixture, '#sorvan_number') as HTMLInputElement).placeholder).toBe(en.w13);
    expect((find(fixture, '#sorvan_password') as HTMLInputElement).placeholder).toBe(en.w14);
    button().click();
    await vi.waitFor(() => expect(document.documentElement.dir).toBe('rtl'));
  });

  it('opens USSD and news by key, and the reset with the number typed', async () => {
    const buttons = Array.from(
      (find(fixture, '#nav_holer') as HTMLElement).querySelectorAll('ion-button'),
    );
    // Taps each button of the block, so the exact list below also fails on an added button or
    // another order.
    buttons.forEach((b) => (b as HTMLElement).click());
    expect(nav.push.mock.calls).toEqual([['ussd'], ['news']]);

    await typeInto(fixture, '#sorvan_number', '121111111');
    (find(fixture, '.forgot') as HTMLElement).click();
    expect(nav.openModal).toHaveBeenCalledWith('ResetPasswordPage', { msisdn: '09121111111' });
  });
});

describe('HomePage: signing in against the sandbox', () => {
  let fixture: ComponentFixture<HomePage>;
  let nav: Nav;

  beforeEach(async () => {
    nav = fakeNav();
    configure(nav, 'sandbox');
    TestBed.inject(TranslateService).use('en');
    // The service check keeps the sandbox's version; the tests keep their own after it.
    const check = vi.spyOn(TestBed.inject(SessionClient), 'checkAuth');
    fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    await fixture.whenStable();
    // The spy is set before the page exists, because ngOnInit makes the call. Its recorded result
    // is the promise checkService itself awaits; after it, settle leaves time for the sandbox's
    // version to be stored, so it cannot overwrite one a test stores later.
    await check.mock.results[0]?.value;
    await settle();
  });

  // Calls login directly and not through the button, so that a caller can await the whole sign-in,
  // including the version notice that follows setRoot.
  async function signIn(number: string, password: string) {
    await typeInto(fixture, '#sorvan_number', number);
    fixture.componentInstance.password.set(password);
    await fixture.componentInstance.login();
    fixture.detectChanges();
  }

  it('keeps the form and the number after a wrong password, with "m10"', async () => {
    const toasts = spyOnToasts();
    await signIn('121111111', 'wrong-one');
    expect(toastsOf(toasts)).toEqual([en.m10]);
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(fixture.componentInstance.MSISDN()).toBe('121111111');
    expect(fixture.componentInstance.signingIn()).toBe(false);
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
  });

  // The rows hold while environment.appVersion is at least 0.4.0 and below 0.5.0. An equal version
  // is not newer, so it must stay silent.
  it.each([
    ['a newer version', '0.5.0', [en.w196]],
    ['this version', '0.4.0', []],
    ['an older version', '0.3.9', []],
  ])('after a sign-in, with %s kept, announces it or not', async (_case, version, shown) => {
    await TestBed.inject(SessionClient)._setSoftUpdateVersion({ version, links: [] });
    const toasts = spyOnToasts();
    await signIn('122222222', 'postpaid1');
    expect(nav.setRoot).toHaveBeenCalledWith('DashboardPage');
    expect(toastsOf(toasts)).toEqual(shown);
    expect(await TestBed.inject(SessionClient)._getToken()).toMatch(/^[0-9a-f]{48}$/);
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
  });
});
