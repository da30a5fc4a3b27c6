/*
 * Tests the upgrade page against the real ApiProvider store: each test first keeps a value there,
 * then creates the page and reads its cards. The shared open does this in the order the page
 * needs, and leaves the result in a fixture variable that cards reads. The tests cover the text of
 * the rows, the opening of a link, the platform check and an empty store.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import en from '../../assets/i18n/en.json';
import { NavService } from '../../app/nav.service';
import { ApiProvider } from '../../core/api.provider';
import { setUpScreen } from '../../core/testing';
import { UpgradePage } from './upgrade.page';

/**
 * The two downloads carry different versions, so a row that showed the other one's version would
 * fail.
 */
const PLAY = {
  url: 'https://play.google.com/store/apps/details?id=ir.sorvana.mysorvana',
  title: { fa: 'دریافت از گوگل‌پلی', en: 'Get it on Google Play' },
  version: '0.5.0',
};
const APP_STORE = {
  url: 'https://apps.apple.com/app/mysorvana/id1000000000',
  title: { fa: 'دریافت از اپ‌استور', en: 'Download on the App Store' },
  version: '0.5.1',
};

let fixture: ComponentFixture<UpgradePage>;
/**
 * Queries the current fixture at each call, so the answer follows the latest open.
 */
const cards = () =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')) as HTMLElement[];

/**
 * Without kinds the real platform answers; undefined as the stored value means that nothing is
 * kept.
 */
async function open(stored: unknown, lang: 'fa' | 'en', kinds: string[] = []) {
  setUpScreen({
    lang,
    providers: [{ provide: NavService, useValue: { canGoBack: () => Promise.resolve(true) } }],
  });
  // Replaced before the page is created, so its first drawing already sees the pretended phone.
  if (kinds.length)
    vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((k) => kinds.includes(k));
  // Must be finished before the page is created, because the page reads the kept value only once,
  // in ngOnInit.
  if (stored !== undefined) await TestBed.inject(ApiProvider)._setSoftUpdateVersion(stored);
  fixture = TestBed.createComponent(UpgradePage);
  // The first pass starts ngOnInit, whenStable waits for its read, and the second pass draws the
  // cards from the links.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('UpgradePage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('lists the kept downloads with title, version and a download row', async () => {
    await open({ version: '0.5.1', links: [PLAY, APP_STORE] }, 'en');
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toContain(en.w197);
    expect(cards().map((c) => c.querySelector('.download')?.textContent?.trim())).toEqual([
      'Get it on Google Play - version 0.5.0',
      'Download on the App Store - version 0.5.1',
    ]);
    expect(cards()[0].querySelector('b')?.textContent).toBe(PLAY.title.en);

    // Keeps the click from opening a real window.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    (cards()[1].querySelector('.download') as HTMLElement).click();
    // The second card is tapped, so an address always taken from the first link would fail.
    expect(opened).toHaveBeenCalledWith(APP_STORE.url, '_system', 'noopener');
    opened.mockRestore();
  });

  // The kept value has no version of its own here, and the row still shows the link's. The word
  // 'version' and the Latin digits stay as they are in Persian.
  it('reads the Persian title in Persian, the version as it comes', async () => {
    await open({ links: [PLAY] }, 'fa');
    expect(cards()[0].querySelector('.download')?.textContent?.trim()).toBe(
      'دریافت از گوگل‌پلی - version 0.5.0',
    );
  });

  // The App Store link comes first on an Android phone, so the undefined in front proves that its
  // card remains and the second one does not move up.
  it('leaves the card of a download for another phone empty, in its place', async () => {
    await open({ links: [APP_STORE, PLAY] }, 'en', ['android', 'hybrid', 'capacitor']);
    expect(cards().map((c) => c.querySelector('.download')?.textContent?.trim())).toEqual([
      undefined,
      'Get it on Google Play - version 0.5.0',
    ]);
  });

  it('shows the toolbar alone when nothing is kept', async () => {
    await open(undefined, 'en');
    expect(cards()).toEqual([]);
    // An empty list alone could also mean that the page failed to draw; the toolbar rules that
    // out.
    expect(fixture.nativeElement.querySelector('ion-toolbar')).not.toBeNull();
  });
});
