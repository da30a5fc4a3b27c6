/*
 * Checks that page addresses open the right screens, that the stack and the browser's history stay
 * in step, and that parameters reach an opened screen. The start-up tests run `NavService` over a
 * stub stack that records its calls, while the back-button tests drive an `ion-nav` in the
 * document together with the browser's own history. Stack transitions and history moves finish at
 * their own pace, so those tests act first and then poll until screens, entry depth and address
 * agree. Document, history and console are shared between tests, so clean-up hooks close overlays
 * and put back the address and the spies.
 */
import { Component, inject, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject } from 'rxjs';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { AppShellService } from '../core/app-shell';
import { openStack, setUpScreen } from '../core/testing';
import type { IonNavComponent } from './ion-nav.component';
import { ModalService } from './modal.service';
import { NavigationParams } from '../core/navigation-params';
import { BACK_BUTTON_PRIORITY, NavService } from './nav.service';
import { screenOfAddress } from './screen-address';
import { SCREENS, type ScreenEntry } from './screens';

/** The screens that work without a session. */
const OPEN = (SCREENS as readonly ScreenEntry[]).filter((s) => s.public);

// A row expecting undefined is an address that must open nothing at start-up. `%E0%A4%A` breaks
// off inside a percent escape, so decoding it fails, and that too must end as no screen rather
// than as an exception.
describe('opening by page address', () => {
  it.each([
    ['#/ussd', 'UssdPage'],
    ['#/news', 'NewsPage'],
    ['#news', 'NewsPage'],
    ['#/help', 'HelpPage'],
    ['#/faq-cat', 'FaqCatPage'],
    ['#/balance', undefined],
    ['#/profile', undefined],
    ['#/dashboard', undefined],
    ['#/reset-password', undefined],
    ['#/news-modal', undefined],
    ['#/stores-modal', undefined],
    ['#/harchi/Internet', 'FaqPage'],
    ['#/harchi/%E0%A4%A', undefined],
    ['#/online-chat', 'OnlineChatPage'],
    ['#/white-black', 'WhiteBlackPage'],
    ['#/ussd/more', undefined],
    ['#/', undefined],
    ['', undefined],
  ])('%s opens %s', (hash, name) => {
    expect(screenOfAddress(hash)?.entry.name).toBe(name);
  });

  it('marks only pushed screens as working without a session', () => {
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(OPEN.length).toBeGreaterThan(0);
    for (const screen of OPEN) expect(screen.kind).toBe('stack');
  });

  describe('at start-up', () => {
    let stack: Record<'setRoot' | 'getActive' | 'getByIndex', ReturnType<typeof vi.fn>>;
    let nav: NavService;
    // Read while the tests are being collected, before a test has changed the address.
    const before = location.hash;

    beforeEach(() => {
      setUpScreen();
      // Only the methods these tests reach are stubbed. `getByIndex` answers for index 0 alone, so
      // the stack counts as one screen long, and `Object` belongs to no registered screen, so that
      // screen's address comes out as `#/`.
      stack = {
        setRoot: vi.fn(() => Promise.resolve(true)),
        getActive: vi.fn(() => Promise.resolve()),
        // The start screen alone on the stack.
        getByIndex: vi.fn((i: number) =>
          Promise.resolve(i === 0 ? { component: Object } : undefined),
        ),
      };
      nav = TestBed.inject(NavService);
      // Attaching lays the history entries, root at depth 1. The subject never emits, so the
      // history is matched to the stack only when `openAddressedScreen` asks for it.
      nav.attach({ ...stack, ionNavDidChange: new Subject() } as unknown as IonNavComponent);
    });

    afterEach(() => history.replaceState(history.state, '', before || '#'));

    it.each([
      '#/balance',
      '#/reset-password',
      '#/dashboard',
      '#/no-such-screen',
      '#/harchi/%E0%A4%A',
    ])('%s leaves the start screen as the root and its address in the bar', async (hash) => {
      const errors = vi.spyOn(console, 'error');
      // `replaceState` changes the address without a `popstate` and keeps the entry's depth. For a
      // refused address, depth 1 then equals the stack length 1, nothing is pushed, and only the
      // differing address is replaced by `#/`.
      history.replaceState(history.state, '', hash);
      expect(await nav.openAddressedScreen(hash)).toBe(false);
      expect(stack.setRoot).not.toHaveBeenCalled();
      expect(location.hash).toBe('#/');
      // An address is the subscriber's input, not an error of the app.
      expect(errors).not.toHaveBeenCalled();
    });

    it('#/harchi/Internet opens the question list with its title and no questions', async () => {
      history.replaceState(history.state, '', '#/harchi/Internet');
      expect(await nav.openAddressedScreen('#/harchi/Internet')).toBe(true);
      expect(stack.setRoot).toHaveBeenCalledWith(expect.anything(), { title: 'Internet' });
    });

    it.each(OPEN.map((s) => [s.name, s.segment]))(
      '%s opens as the root with nothing beneath it',
      async (_name, segment) => {
        history.replaceState(history.state, '', '#/' + segment);
        expect(await nav.openAddressedScreen('#/' + segment)).toBe(true);
        expect(stack.setRoot).toHaveBeenCalledTimes(1);
      },
    );
  });
});

describe('back and the browser history', () => {
  /** Transitions take their time on a busy machine. */
  const WAIT = { timeout: 5000 };

  let nav: NavService;
  let stack: IonNavComponent;
  let root: unknown;
  let exit: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // The root case of the phone's back button ends in `exit`, so a spy stands there and the call
    // can be counted.
    exit = vi.fn();
    setUpScreen({
      lang: 'en',
      providers: [
        { provide: AppShellService, useValue: { exit, takeBackButton: () => Promise.resolve() } },
      ],
    });
    ({ nav, stack, root } = await openStack());
    // The tests count entries from a stack of one, so the root has to be in place before the first
    // push.
    await vi.waitFor(async () => expect(await length()).toBe(1), WAIT);
  });

  afterEach(async () => {
    // An overlay left open would stay in the document, where `topOverlay` would find it and the
    // next test's back would close it instead of leaving a screen.
    await TestBed.inject(ModalService).dismissAll();
  });

  const length = async () => {
    let n = 0;
    while (await stack.getByIndex(n)) n++;
    return n;
  };
  const depth = () => (history.state as { navDepth?: number } | null)?.navDepth;
  const shown = async () => (await stack.getActive())?.component;

  /** The history and the stack agree: one entry per screen, the top one's address shown. */
  async function inStep(screens: number, hash: string) {
    // The three are polled together: the stack changes first and the history follows, so a single
    // look could catch them between two steps.
    await vi.waitFor(async () => {
      expect(await length()).toBe(screens);
      expect(depth()).toBe(screens);
      expect(location.hash).toBe(hash);
    }, WAIT);
  }

  /** The browser's back button: resolves once the browser has moved to the entry before. */
  async function browserBack() {
    // `history.back()` returns before the browser has moved, so the listener is set first. When
    // this resolves, the app's answer to the move may still be running; callers wait for its
    // result themselves.
    const moved = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    history.back();
    await moved;
  }

  /** The phone's back button, as Ionic hands it out: to the handler of the highest priority. */
  async function phoneBack() {
    // The event is dispatched synchronously, so the list is complete when `dispatchEvent` returns.
    // Expecting the app's priority first shows that its handler wins over those of overlays and
    // the menu.
    const handlers: { priority: number; run: () => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, run: () => unknown) => handlers.push({ priority, run }),
        },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority);
    expect(handlers[0]?.priority).toBe(BACK_BUTTON_PRIORITY);
    await handlers[0].run();
  }

  it('adds an entry per pushed screen and leaves the top screen on the browser’s back', async () => {
    await nav.push('SettingPage');
    // The segment names the same screen as `SettingPage`, so both entries carry `#/setting` and
    // the first back changes the depth but not the address.
    await nav.push('setting');
    await inStep(3, '#/setting');

    await browserBack();
    await inStep(2, '#/setting');
    await browserBack();
    await inStep(1, '#/');
    expect(await shown()).toBe(root);
  });

  it('moves the history back when the app leaves screens itself', async () => {
    await nav.push('SettingPage');
    await nav.push('SettingPage');
    await inStep(3, '#/setting');
    // The stack drops to 2 while the history stands at 3, so the app moves it by 2 - 3 = -1
    // itself. That move must not be answered as a back, or a second screen would go.
    await nav.pop();
    await inStep(2, '#/setting');
    await nav.setRoot('SettingPage');
    await inStep(1, '#/setting');
  });

  it('stays at the root on the browser’s back, ready for the next one', async () => {
    await browserBack();
    // The back lands on depth 0, beneath the root, and the app pushes depth 1 again. The next back
    // has to wait for that entry, or it would move on from the one beneath.
    await vi.waitFor(() => expect(depth()).toBe(1), WAIT);
    await browserBack();
    await vi.waitFor(() => expect(depth()).toBe(1), WAIT);
    expect(await length()).toBe(1);
    expect(await shown()).toBe(root);
    expect(exit).not.toHaveBeenCalled();
  });

  it('closes a modal on the browser’s back and keeps the screen beneath with its entry', async () => {
    await nav.push('SettingPage');
    await inStep(2, '#/setting');
    const modal = await nav.openModal('InfoPage');
    await browserBack();
    await vi.waitFor(() => expect(modal?.isConnected).toBe(false), WAIT);
    // The back took the history to depth 1 but only the modal closed. With two screens still on
    // the stack, the entry for depth 2 is pushed again.
    await inStep(2, '#/setting');
  });

  // The columns are the case, the screens pushed above the root, whether a modal is open, and the
  // screens left. At the root one screen remains because `exit` is only a spy.
  it.each([
    ['leaves the app at the root', 0, false, 1],
    ['leaves the top screen', 1, false, 1],
    ['closes the modal and keeps the screen', 1, true, 2],
  ])('on the phone’s back button: %s', async (_case, pushed, withModal, left) => {
    for (let i = 0; i < pushed; i++) await nav.push('SettingPage');
    const modal = withModal ? await nav.openModal('InfoPage') : undefined;
    await phoneBack();
    await vi.waitFor(async () => expect(await length()).toBe(left), WAIT);
    if (modal) await vi.waitFor(() => expect(modal.isConnected).toBe(false), WAIT);
    expect(exit).toHaveBeenCalledTimes(pushed === 0 ? 1 : 0);
    await inStep(left, left > 1 ? '#/setting' : '#/');
  });

  // A loading indicator has `backdropDismiss` false by default, so `back` returns without closing
  // it or going on to the screen beneath.
  it('keeps an overlay that must be answered, and the screen beneath it', async () => {
    await nav.push('SettingPage');
    const loading = await loadingIndicator();
    await loading.present();
    await phoneBack();
    await browserBack();
    await inStep(2, '#/setting');
    expect(loading.isConnected).toBe(true);
    // The clean-up after a test closes modals and popovers only, so the indicator is dismissed
    // here.
    await loading.dismiss();
  });

  /** The side menu beside the stack, as the root component has it. */
  async function sideMenu() {
    defineMenu();
    const stackElement = document.querySelector('ion-nav')!;
    stackElement.id = 'nav';
    const menu = document.createElement('ion-menu');
    // Set before the menu enters the document, as the menu looks its content up by this id when it
    // is connected.
    menu.contentId = 'nav';
    stackElement.before(menu);
    onTestFinished(() => menu.remove());
    // Opening needs a menu that is registered with the controller and has drawn its inner parts;
    // both happen some time after insertion.
    await vi.waitFor(async () => {
      expect(await TestBed.inject(MenuController).get()).toBe(menu);
      expect(menu.shadowRoot?.querySelector('.menu-inner')).toBeTruthy();
    }, WAIT);
    return menu;
  }

  async function loadingIndicator() {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return TestBed.inject(LoadingController).create({ message: 'wait' });
  }

  // What the subscriber sees going away is gone: the back is the screen's.
  it.each([
    [
      'a modal closed by its own button',
      async () => {
        await nav.openModal('InfoPage');
        // Not awaited, so that the back arrives during the closing animation. `presented` turns
        // false as the dismissal starts, which takes the modal out of `topOverlay` while its
        // element is still in the document.
        void nav.dismiss();
      },
    ],
    [
      'a loading indicator whose work is done',
      async () => {
        const loading = await loadingIndicator();
        await loading.present();
        void loading.dismiss();
      },
    ],
    [
      'the side menu',
      async () => {
        const menu = await sideMenu();
        await menu.open();
        // A closing menu may still count as shown; `closeMenu` then waits for it to stand, finds
        // it not open and lets the back go on to the screen.
        void menu.close();
      },
    ],
  ])('leaves the top screen on a back while %s is on its way out', async (_case, goingOut) => {
    await nav.push('SettingPage');
    await inStep(2, '#/setting');
    await goingOut();
    await browserBack();
    await inStep(1, '#/');
  });

  it('closes the side menu on back, and leaves the screen on the next', async () => {
    await nav.push('SettingPage');
    const menu = await sideMenu();
    await menu.open();
    await browserBack();
    await vi.waitFor(async () => expect(await menu.isOpen()).toBe(false), WAIT);
    await inStep(2, '#/setting');
    await browserBack();
    await inStep(1, '#/');
  });

  // Backs that come while the stack is still moving: the two end up in step.
  it.each([
    [
      'in the middle of a push',
      async () => {
        // The screen is already counted on the stack while its transition runs. Its history entry
        // is pushed only after the stack reports the change, so the back may come before there is
        // one.
        void nav.push('SettingPage');
        await vi.waitFor(async () => expect(await length()).toBe(2), WAIT);
        await browserBack();
      },
    ],
    [
      'twice at once',
      async () => {
        await nav.push('SettingPage');
        await nav.push('SettingPage');
        await inStep(3, '#/setting');
        // The browser may report one move from depth 3 to 1 or two moves of one entry. The steps
        // add up to 2 either way, and the queued work leaves the two screens one after the other.
        history.back();
        history.back();
      },
    ],
    [
      'while the app leaves a screen itself',
      async () => {
        await nav.push('SettingPage');
        await nav.push('SettingPage');
        await inStep(3, '#/setting');
        // The app's own pop and the subscriber's back count separately: of three screens, only the
        // root is to remain.
        void nav.pop();
        await browserBack();
      },
    ],
  ])('keeps the history in step with backs %s', async (_case, backs) => {
    await backs();
    await inStep(1, '#/');
    expect(await shown()).toBe(root);
  });
});

describe('the parameters a screen is opened with', () => {
  @Component({ selector: 'test-opened-screen', template: '' })
  class OpenedPage {
    /**
     * The stack or the modal creates the screen, so the constructor leaves the instance here for
     * the test to find.
     */
    static last?: OpenedPage;
    readonly title = input<string>();
    /** A member under the name of a parameter it does not declare: the parameter leaves it be. */
    readonly amount = signal('its own');
    readonly params = inject(NavigationParams);
    constructor() {
      OpenedPage.last = this;
    }
  }

  // One parameter of each sort: `title` is a declared input, `amount` meets a member that is no
  // input, and `tax` has no counterpart in the class.
  const PARAMS = { title: 'Recharge', amount: '200000', tax: '18000' };
  let said: string[];

  beforeEach(() => {
    // Cleared so that `waitUntil` cannot return the screen of the case before.
    OpenedPage.last = undefined;
    said = [];
    // Collected rather than printed, from before the set-up on, so that the final check also
    // catches a complaint about a parameter the screen does not declare.
    for (const level of ['error', 'warn'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        said.push(`${level}: ${args.map(String).join(' ')}`);
      });
    }
    setUpScreen();
  });

  afterEach(async () => {
    await TestBed.inject(ModalService).dismissAll();
    vi.restoreAllMocks();
  });

  it.each([
    [
      'on the stack',
      async () => {
        const { nav } = await openStack();
        await nav.setRoot(OpenedPage, PARAMS);
      },
    ],
    [
      'as a modal',
      async () => {
        await openStack();
        // Goes to `ModalService` directly, since `openModal` takes a registered key and this class
        // has none.
        await (await TestBed.inject(ModalService).create(OpenedPage, PARAMS)).present();
      },
    ],
  ])(
    '%s: sets the inputs it declares and hands it every one through NavigationParams',
    async (_how, open) => {
      await open();
      const screen = await vi.waitUntil(() => OpenedPage.last);
      expect(screen.title()).toBe('Recharge');
      expect(screen.amount()).toBe('its own');
      expect('tax' in screen).toBe(false);
      expect(screen.params.data).toEqual(PARAMS);
      expect(said).toEqual([]);
    },
  );
});
