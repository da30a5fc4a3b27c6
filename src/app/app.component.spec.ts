/*
 * Drives the root component through its rendered DOM, with the backend's HTTP calls held by
 * Angular's testing controller. The first suite builds its state in steps: start the app and let
 * the start screen settle, then push the account's lines and pick one, then wait for the lazily
 * loaded menu. The second replaces the status bar, splash and network services with spies and
 * follows the start-up to its end from an address that cannot be decoded.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import en from '../assets/i18n/en.json';
import fa from '../assets/i18n/fa.json';
import type { ApiProvider } from '../core/api.provider';
import { NetworkService, SplashService, StatusBarService } from '../core/app-shell';
import { setUpScreen, settle } from '../core/testing';
import { HomePage } from '../pages/home/home.page';
import { AppComponent, WEB_FONT_CLASS } from './app.component';
import { START_SCREEN_CLASS } from './nav.service';

/**
 * One line of each kind; the number passed to `changeMSISDN` is looked up here, so 9125555555
 * makes the app's `isPostPaid` true and 9126666666 its `isData`.
 */
const LINES = [
  { msisdn: '9124444444', type: 'prepaid' },
  { msisdn: '9125555555', type: 'postpaid' },
  { msisdn: '9126666666', type: 'data' },
];

describe('AppComponent side menu', () => {
  let api: ApiProvider;
  let translate: TranslateService;
  let http: HttpTestingController;

  /** The start screen asks the backend about the service each time it is shown. */
  const answerServiceChecks = () =>
    http.match((r) => r.url.endsWith('/auth/check')).forEach((r) => r.flush({}));

  beforeEach(() => {
    ({ api, translate, http } = setUpScreen({
      providers: [{ provide: START_SCREEN_CLASS, useValue: HomePage }],
    }));
  });

  /**
   * The app started: the start screen is the root and its entrance is over (which tells the app
   * that no one is signed in), as before any sign-in.
   */
  async function started() {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    // While `page-home` is absent the optional chain gives `undefined`, which is not `false`
    // either, so this waits both for the screen to exist and for Ionic to reveal it.
    await vi.waitFor(() => {
      const home = (fixture.nativeElement as HTMLElement).querySelector('page-home');
      expect(home?.classList.contains('ion-page-invisible')).toBe(false);
    });
    // The app's handler for the navigation event sets `signedIn` to false; were it still pending
    // when a test pushes the lines, it would undo that sign-in.
    await settle();
    return fixture;
  }

  async function signedInOn(line: string) {
    const fixture = await started();
    // Emitting the lines sets `signedIn` and begins the import of the side menu; the line chosen
    // next decides which items it shows.
    api.MSISDNS.next(LINES);
    api.changeMSISDN(line);
    await menuShown(fixture);
    return fixture;
  }

  /** The menu is loaded with the first sign-in. */
  async function menuShown(fixture: ComponentFixture<AppComponent>) {
    // The menu's component comes through a dynamic import, so each try redraws before it looks; a
    // failed expectation makes `waitFor` try again until an item is there.
    return vi.waitFor(async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      const menu = (fixture.nativeElement as HTMLElement).querySelector('ion-menu');
      expect(menu?.querySelector('ion-item')).toBeTruthy();
      return menu as HTMLIonMenuElement;
    });
  }

  const items = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-item[data-key]')].map((i) => [
      i.getAttribute('data-key'),
      i.textContent?.trim(),
    ]);

  it('follows the current line and the language live, keeping the menu order', async () => {
    const fixture = await signedInOn('9125555555');
    const el = fixture.nativeElement as HTMLElement;
    expect(items(el).map(([k]) => k)).toEqual([
      'myPayments',
      'IncreaseCreditPage',
      'cdr',
      'family',
      'simLost',
      'vas',
      'setting',
      'profile',
      'faq',
      'help',
      'report',
      'contact',
      'upgrade',
      'logout',
    ]);
    expect(items(el)[0][1]).toBe(fa.w3);

    // The menu's state is computed from signals, so one `detectChanges` shows both the new line
    // and the new language, without loading the menu again. The 14 keys above less the three named
    // below make 11.
    api.changeMSISDN('9126666666');
    translate.use('en');
    fixture.detectChanges();
    const keys = items(el).map(([k]) => k);
    expect(keys).toHaveLength(11);
    expect(keys).not.toContain('IncreaseCreditPage');
    expect(keys).not.toContain('family');
    expect(keys).not.toContain('vas');
    expect(items(el)[0][1]).toBe(en.w3);
    answerServiceChecks();
  });

  it('offers the menu only while signed in, and Exit clears the session', async () => {
    const fixture = await started();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-menu')).toBeNull();

    // Stores home data first, so that its absence after Exit can be put down to the clearing of
    // the session.
    await api._setHome({
      MSISDN: '989124444444',
      AllMSISDN: LINES,
      postPaidFlag: ['N'],
      balances: [[], [], [], []],
    });
    api.MSISDNS.next(LINES);
    const menu = await menuShown(fixture);
    expect(menu.disabled).toBe(false);

    await fixture.componentInstance.openPage('logout');
    fixture.detectChanges();
    // A rejected read becomes `'none'`; data still stored would resolve to the object and fail the
    // comparison.
    expect(await api._getHome().catch(() => 'none')).toBe('none');
    // Signing out disables the menu but does not unload it, so the element found before Exit is
    // read again here.
    expect(menu.disabled).toBe(true);
    await settle();
    answerServiceChecks();
  });
});

describe('AppComponent at start', () => {
  /** The web font waits for the first screen, three seconds at the most. */
  const WAIT = { timeout: 5000 };

  it('opened at an address that does not decode, starts at the start screen and finishes its start-up', async () => {
    // `start()` awaits the status bar, then the splash screen, and registers the network handler
    // last, so a call to the network spy shows that the start-up ran to its end.
    const steps = { statusBar: vi.fn(), splash: vi.fn(), network: vi.fn() };
    const { http } = setUpScreen({
      providers: [
        { provide: START_SCREEN_CLASS, useValue: HomePage },
        { provide: StatusBarService, useValue: { setUp: steps.statusBar } },
        { provide: SplashService, useValue: { hide: steps.splash } },
        { provide: NetworkService, useValue: { onDisconnect: steps.network } },
      ],
    });
    // The last escape, `%A`, lacks a digit, so `decodeURIComponent` throws on it. The address must
    // be set before the component is created, because a field initializer captures
    // `location.hash`.
    history.replaceState(history.state, '', '#/harchi/%E0%A4%A');
    // The class sits on the document's root, outside the fixture, and could remain from an earlier
    // test; without this the wait below could pass at once.
    document.documentElement.classList.remove(WEB_FONT_CLASS);

    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await vi.waitFor(() => {
      for (const step of Object.values(steps)) expect(step).toHaveBeenCalledOnce();
      expect(document.documentElement.classList).toContain(WEB_FONT_CLASS);
    }, WAIT);
    expect((await fixture.componentInstance.content.getByIndex(0))?.component).toBe(HomePage);
    expect(location.hash).toBe('#/');
    http.match((r) => r.url.endsWith('/auth/check')).forEach((r) => r.flush({}));
  });
});
