import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular/ion-nav';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setUpScreen } from '../core/testing';
import { NavService, screenOfAddress } from './nav.service';
import { SCREENS, SCREEN_LOADERS, type ScreenEntry, type ScreenName } from './screens';

/** The screens that work without a session. */
const OPEN = (SCREENS as readonly ScreenEntry[]).filter((s) => s.public);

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
    ['#/online-chat', 'OnlineChatPage'],
    ['#/ussd/more', undefined],
    ['#/', undefined],
    ['', undefined],
  ])('%s opens %s', (hash, name) => {
    expect(screenOfAddress(hash)?.entry.name).toBe(name);
  });

  it('marks only pushed screens as working without a session', () => {
    expect(OPEN.length).toBeGreaterThan(0);
    for (const screen of OPEN) expect(screen.kind).toBe('stack');
  });

  describe('at start-up', () => {
    let stack: { setRoot: ReturnType<typeof vi.fn>; getActive: ReturnType<typeof vi.fn> };
    let nav: NavService;
    const before = location.hash;

    beforeEach(() => {
      setUpScreen();
      stack = {
        setRoot: vi.fn(() => Promise.resolve(true)),
        getActive: vi.fn(() => Promise.resolve()),
      };
      nav = TestBed.inject(NavService);
      nav.attach({ ...stack, ionNavDidChange: new Subject() } as unknown as IonNav);
    });

    afterEach(() => history.replaceState(history.state, '', before || '#'));

    it.each(['#/balance', '#/reset-password', '#/dashboard', '#/no-such-screen'])(
      '%s leaves the start screen as the root and its address in the bar',
      async (hash) => {
        const errors = vi.spyOn(console, 'error');
        history.replaceState(history.state, '', hash);
        expect(await nav.openAddressedScreen(hash)).toBe(false);
        expect(stack.setRoot).not.toHaveBeenCalled();
        expect(location.hash).toBe('#/');
        // An address is the subscriber's input, not an error of the app.
        expect(errors).not.toHaveBeenCalled();
      },
    );

    it('#/harchi/Internet opens the question list with its title and no questions', async () => {
      history.replaceState(history.state, '', '#/harchi/Internet');
      expect(await nav.openAddressedScreen('#/harchi/Internet')).toBe(true);
      expect(stack.setRoot).toHaveBeenCalledWith(expect.anything(), { title: 'Internet' });
    });

    it.each(OPEN.map((s) => [s.name, s.segment]))(
      '%s opens as the root with nothing beneath it once it is built',
      async (name, segment) => {
        const built = SCREEN_LOADERS[name as ScreenName] !== undefined;
        history.replaceState(history.state, '', '#/' + segment);
        expect(await nav.openAddressedScreen('#/' + segment)).toBe(built);
        expect(stack.setRoot).toHaveBeenCalledTimes(built ? 1 : 0);
      },
    );
  });
});
