import { type HttpRequest, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  type TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import {
  Component,
  type EnvironmentProviders,
  ViewChild,
  type Provider,
  type Type,
  provideZonelessChangeDetection,
} from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { IonApp } from '@ionic/angular/ion-app';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { expect, inject, onTestFinished, vi } from 'vitest';

import { IonNavComponent } from '../app/ion-nav.component';
import { provideIonic } from '../app/ionic.providers';
import { NavService, START_SCREEN_CLASS } from '../app/nav.service';
import en from '../assets/i18n/en.json';
import fa from '../assets/i18n/fa.json';
import { ApiProvider } from './api.provider';
import { KeyValueStore, MemoryKeyValueStore } from './key-value-store';
import type { Lang } from './language.service';
import type { HomeData } from './models';
import { type NavLike, TOAST_DURATION_MS, type ToastLike, showToast } from './nav-toast';
import { NavigationParams } from './navigation-params';
import { ToastService } from './toast.service';
import { BACKEND_ORIGIN } from './transport';

// Test doubles of the backend client's surroundings, for the tests of core and of screens.

/** Records the screens made root. */
export class FakeNav implements NavLike {
  readonly roots: string[] = [];
  setRoot(name: string): Promise<unknown> {
    this.roots.push(name);
    return Promise.resolve();
  }
}

/** Records the toasts shown, in order; stands in for `ToastService` too. */
export class FakeToast implements ToastLike {
  readonly messages: string[] = [];
  readonly durations: number[] = [];
  create(opts: { message: string; duration: number }): Promise<{ present(): Promise<void> }> {
    this.messages.push(opts.message);
    this.durations.push(opts.duration);
    return Promise.resolve({ present: () => Promise.resolve() });
  }

  /** As `ToastService.say`: the current language's text of a translation key. */
  say(key: string, duration = TOAST_DURATION_MS): Promise<void> {
    return showToast(this, TestBed.inject(TranslateService).instant(key), duration);
  }
}

/** The toasts by translation key (those said through `say`) and by text (the backend client's). */
export class RecordingToast extends FakeToast {
  readonly keys: string[] = [];
  override say(key: string): Promise<void> {
    this.keys.push(key);
    return Promise.resolve();
  }
}

/** Stands in for Ionic's `AlertController`: records the message of every alert shown, in order. */
export class FakeAlerts {
  readonly messages: string[] = [];
  create(opts: { message: string }): Promise<{ present(): Promise<void> }> {
    this.messages.push(opts.message);
    return Promise.resolve({ present: () => Promise.resolve() });
  }
}

export const TEST_ORIGIN = 'http://backend.test';

/**
 * An `ApiProvider` over Angular's HTTP testing backend, verified after the test, and an in-memory
 * session store.
 */
export function setUpApi(origin = TEST_ORIGIN) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useClass: MemoryKeyValueStore },
      { provide: BACKEND_ORIGIN, useValue: origin },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  // A request the test did not answer fails it.
  onTestFinished(() => http.verify());
  return {
    api: TestBed.inject(ApiProvider),
    http,
    store: TestBed.inject(KeyValueStore) as MemoryKeyValueStore,
    nav: new FakeNav(),
    toast: new FakeToast(),
  };
}

/** Lets every pending promise callback run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The one request sent once the pending store reads are done. */
export async function nextRequest(http: HttpTestingController): Promise<TestRequest> {
  await settle();
  return http.expectOne(() => true);
}

/**
 * The one request matching `match` once it has been sent: the code under test may send it only
 * after some awaits of its own. Fails the test when none comes or when more than one is pending.
 */
export async function pendingRequest(
  http: HttpTestingController,
  match: string | ((request: HttpRequest<unknown>) => boolean),
  timeoutMs = 2000,
): Promise<TestRequest> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const found = http.match(match);
    if (found.length > 1)
      throw new Error(`${found.length} requests pending where one was expected`);
    if (found.length === 1) return found[0];
    await settle();
  }
  return http.expectOne(match);
}

/** The request's headers as a plain record. */
export function headersOf(request: TestRequest): Record<string, string | null> {
  const headers = request.request.headers;
  return Object.fromEntries(headers.keys().map((name) => [name, headers.get(name)]));
}

/** The translation tables the app ships, by language. */
export const TABLES = { en, fa } as const satisfies Record<Lang, unknown>;
export type { Lang };

/**
 * Waits until Angular has drawn the fixture and every Ionic element in it has drawn its own parts
 * (an `ion-input` makes its inner input after Angular is done).
 */
export async function drawn(fixture: ComponentFixture<unknown>): Promise<void> {
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const ionic = Array.from(root.querySelectorAll('*')).filter((el) =>
    el.tagName.startsWith('ION-'),
  ) as (HTMLElement & { componentOnReady?: () => Promise<unknown> })[];
  await Promise.all(ionic.map((el) => el.componentOnReady?.()));
}

@Component({ selector: 'page-home', template: '' })
class StartScreenStubPage {}

/** The app's stack alone: the root `ion-nav` with a stand-in start screen at its root. */
@Component({
  selector: 'test-stack',
  imports: [IonApp, IonNavComponent],
  template: '<ion-app><ion-nav [root]="root"></ion-nav></ion-app>',
})
export class StackHostComponent {
  readonly root = StartScreenStubPage;
  @ViewChild(IonNavComponent, { static: true }) nav!: IonNavComponent;
}

/**
 * Draws the stack and hands it to the navigation service, as the root component does; call it
 * after `setUpScreen`.
 */
export async function openStack() {
  const fixture = TestBed.createComponent(StackHostComponent);
  await fixture.whenStable();
  const nav = TestBed.inject(NavService);
  nav.attach(fixture.componentInstance.nav);
  return { nav, stack: fixture.componentInstance.nav, root: fixture.componentInstance.root };
}

export interface ScreenSetUp {
  /** The screen's navigation parameters, as `NavigationParams`. */
  params?: Record<string, unknown>;
  /** The interface language, Persian unless named. */
  lang?: Lang;
  /**
   * "testing": Angular's HTTP testing backend, verified after the test so a stray request fails
   * it; "sandbox": the sandbox backend the test run started.
   */
  backend?: 'testing' | 'sandbox';
  /** Replacements, such as a fake navigation service. */
  providers?: (Provider | EnvironmentProviders)[];
}

/**
 * The test bed of a screen or component, provided as the app provides it: zoneless change
 * detection, the app's own Ionic set-up, the HTTP client, both translation tables and an in-memory
 * session store. Call it from `beforeEach` or at the start of a test.
 */
export function setUpScreen(options: ScreenSetUp = {}) {
  const backend = options.backend ?? 'testing';
  // The test files share one page: a toast an earlier test started may still be showing its three
  // seconds, and the page address may still name the screen it opened. Each screen's test starts
  // without either, as the app does when opened at its start address.
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  if (location.hash) history.replaceState(history.state, '', location.pathname + location.search);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonic(),
      provideHttpClient(),
      ...(backend === 'testing' ? [provideHttpClientTesting()] : []),
      provideTranslateService(),
      { provide: KeyValueStore, useClass: MemoryKeyValueStore },
      {
        provide: BACKEND_ORIGIN,
        useValue: backend === 'testing' ? TEST_ORIGIN : inject('sandboxOrigin'),
      },
      { provide: START_SCREEN_CLASS, useValue: StartScreenStubPage },
      { provide: NavigationParams, useValue: new NavigationParams(options.params) },
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.setTranslation('fa', fa);
  translate.use(options.lang ?? 'fa');
  const http = backend === 'testing' ? TestBed.inject(HttpTestingController) : undefined;
  if (http) onTestFinished(() => http.verify());
  return {
    api: TestBed.inject(ApiProvider),
    store: TestBed.inject(KeyValueStore) as MemoryKeyValueStore,
    translate,
    /** The HTTP testing controller; throws on the sandbox backend, which has none. */
    get http(): HttpTestingController {
      if (!http) throw new Error('the sandbox backend has no HTTP testing controller');
      return http;
    },
    /** Creates the component and waits until it is drawn. */
    async render<T>(component: Type<T>): Promise<ComponentFixture<T>> {
      const fixture = TestBed.createComponent(component);
      await drawn(fixture);
      return fixture;
    },
  };
}

/** The texts of every toast the app's toast service shows from now on, in order. */
export function recordToasts(): string[] {
  const messages: string[] = [];
  vi.spyOn(ToastService.prototype, 'create').mockImplementation((opts) => {
    messages.push(String(opts.message));
    return Promise.resolve({ present: () => Promise.resolve() } as HTMLIonToastElement);
  });
  return messages;
}

/** A signed-in session: a token, the home record's line as the current line, and the record. */
export async function storeSession(store: MemoryKeyValueStore, home: HomeData): Promise<void> {
  await store.set('jwt', 'token-1');
  await store.set('msisdn', home.MSISDN);
  await store.set('home', home);
}

/** The sandbox's passwords, by line: a family account's lines share theirs. */
const SANDBOX_PASSWORDS: Record<string, string> = {
  '9121111111': 'prepaid1',
  '9122222222': 'postpaid1',
  '9123333333': 'datapass1',
  '9124444444': 'family123',
  '9125555555': 'family123',
  '9126666666': 'family123',
};

/**
 * Signs a line (10 digits) in against the sandbox and fetches its home record, as the start screen
 * and the dashboard do; the line-bound screens take the record as the sign of a session.
 */
export async function signInOnSandbox(api: ApiProvider, line: string): Promise<HomeData> {
  const credentials = { msisdn: line, password: SANDBOX_PASSWORDS[line], remember: false };
  expect(await api.login(credentials, null, null)).toMatchObject({ auth: 1 });
  await vi.waitUntil(() => api._getToken());
  const home = await api.prepareDashboard(null, null);
  expect(home).toMatchObject({ MSISDN: '98' + line });
  return home!;
}

/** A stand-in for the navigation service that records what the screen opens. */
export function fakeNavService() {
  return {
    roots: [] as unknown[],
    pushed: [] as [string, unknown][],
    modals: [] as [string, unknown][],
    setRoot(key: unknown) {
      this.roots.push(key);
      return Promise.resolve(true);
    },
    push(key: string, params?: unknown) {
      this.pushed.push([key, params]);
      return Promise.resolve(true);
    },
    openModal(key: string, params?: unknown) {
      this.modals.push([key, params]);
      return Promise.resolve(undefined);
    },
    canGoBack: () => Promise.resolve(true),
    recreateActive: () => Promise.resolve(),
  };
}
