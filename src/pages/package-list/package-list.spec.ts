/*
 * Drives the package list page through its rendered elements and checks what is shown and what the
 * checkout receives. The `open` helper stores a line, renders the page with a title and offers,
 * and returns the element, the page and the navigation stubs. The `tick` and `type` helpers then
 * raise the Ionic events that change filters and search. Each `open` builds a new screen with new
 * stubs, so call counts start at zero. Tables of cases cover the titles, the card texts and the
 * filter combinations.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import type { PackageOffer } from '../../core/models';
import { type Lang, setUpScreen } from '../../core/testing';
import { PackageListPage } from './package-list.page';

/**
 * Prices and validities come as text in some offers and as numbers in others, since the page must
 * read both. INT-BOLT has no validity, so none of the three duration filters keeps it.
 */
const INTERNET: PackageOffer[] = [
  {
    OfferName: ['INT-30D'],
    OfferPrice: ['450000'],
    name: { fa: 'ماهانه 6 گیگ', en: 'Monthly 6 GB' },
    OfferValidity: ['30'],
  },
  {
    OfferName: ['INT-7D'],
    OfferPrice: [120000],
    name: { fa: 'هفتگی', en: 'Weekly' },
    OfferValidity: [7],
  },
  {
    OfferName: ['INT-90D'],
    OfferPrice: ['1800000'],
    name: { fa: 'سه ماهه', en: 'Quarterly 30 GB' },
    OfferValidity: ['90'],
  },
  {
    OfferName: ['INT-APP'],
    OfferPrice: ['390000'],
    name: { fa: 'ویژه', en: 'App 10 GB' },
    description: { fa: 'ویژه سوروانا من', en: ' Specially for MySorvana' },
    OfferValidity: ['30'],
  },
  {
    OfferName: ['INT-1H'],
    OfferPrice: ['30000'],
    name: { fa: 'ساعتی', en: 'One hour' },
    level2: { fa: 'ساعتی' },
    OfferValidity: ['1'],
  },
  {
    OfferName: ['INT-BOLT'],
    OfferPrice: ['90000'],
    name: { fa: 'افزایشی', en: 'Extra 2 GB' },
    level2: { fa: 'حجم افزایشی' },
  },
];

describe('PackageListPage', () => {
  // Both parameters are typed `unknown` so that tests can pass values that are no valid list of
  // offers.
  async function open(
    params: { title?: unknown; offers?: unknown },
    opts: { lang?: Lang; platform?: string } = {},
  ) {
    const nav = {
      push: vi.fn(() => Promise.resolve(true)),
      openModal: vi.fn(() => Promise.resolve(undefined)),
      canGoBack: vi.fn(() => Promise.resolve(true)),
    };
    // The stub answers true for this one name. The page also looks for "windows" in the browser's
    // user agent, which this stub does not control.
    const platform = opts.platform ?? 'android';
    const screen = setUpScreen({
      lang: opts.lang ?? 'en',
      params,
      providers: [
        { provide: NavService, useValue: nav },
        { provide: Platform, useValue: { is: (name: string) => name === platform } },
      ],
    });
    // Stored before the render, so the line is already there when `ngOnInit` starts to follow it.
    // The prefix 98 is kept here so that the checkout test can show it being removed.
    await screen.store.set('msisdn', '989121111111');
    const fixture = await screen.render(PackageListPage);
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, nav, page: fixture.componentInstance };
  }

  // Reads the flags in document order, so comparisons also check the order of the filters in a
  // block.
  const flags = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('ion-checkbox')).map((c) => c.getAttribute('data-flag'));
  const names = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('.offer .name')).map((n) => n.textContent?.trim());

  async function tick(fixture: ComponentFixture<PackageListPage>, flag: string, checked = true) {
    const box = fixture.nativeElement.querySelector(`ion-checkbox[data-flag="${flag}"]`);
    // Raises the component's own event instead of clicking: `detail.checked` is the value that
    // ends up in the flag's signal.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await fixture.whenStable();
  }

  async function type(fixture: ComponentFixture<PackageListPage>, value: string) {
    const bar = fixture.nativeElement.querySelector('ion-searchbar');
    // `onInput` reads the text from `detail.value`, so the event has to carry it there.
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await fixture.whenStable();
  }

  describe('filter block and download button by title', () => {
    const INTERNET_FLAGS = [
      'middleDuration',
      'lowDuration',
      'highDuration',
      'IncreasingValume',
      'specialForApp',
      'hourly',
    ];
    // These are flag names, not labels: `Kasper` is the flag whose label reads "Kaspersky".
    const VENDORS = ['Bitdefender', 'Kasper', 'QuickHeal'];
    // A title must equal the Persian or the English one exactly. Hence lower-case `internet`, `
    // Internet` with a leading blank and `Antivirus ` with a trailing one get no filters, and the
    // last of these no download button either.
    const CASES: [string, string[], boolean][] = [
      ['اینترنت', INTERNET_FLAGS, false],
      ['Internet', INTERNET_FLAGS, false],
      ['محصولات امنیتی', VENDORS, true],
      ['Antivirus', VENDORS, true],
      ['ترکیبی', ['family', 'pentra', 'nuvo'], false],
      ['Hybrid', ['family', 'pentra', 'nuvo'], false],
      ['تجهیزات ارتباطی', ['dongle', 'sorlink'], false],
      ['Equipment', ['dongle', 'sorlink'], false],
      ['پیامکی', [], false],
      ['SMS', [], false],
      ['مکالمه', [], false],
      ['Call', [], false],
      ['رومینگ', [], false],
      ['Roaming', [], false],
      ['پرکاربرد', [], false],
      ['Other', [], false],
      ['internet', [], false],
      [' Internet', [], false],
      ['Antivirus ', [], false],
      ['Increasing valume', [], false],
    ];

    // `%j` prints the title as JSON, which makes leading and trailing blanks visible in the test's
    // name.
    it.each(CASES)('%j shows the flags %j', async (title, shown, download) => {
      const { el } = await open({ title, offers: [] });
      expect(el.querySelector('ion-title')?.textContent).toBe(title);
      expect(flags(el)).toEqual(shown);
      // `open` defaults to Android, so here the title alone decides whether the button appears.
      expect(el.querySelector('ion-fab.download') !== null).toBe(download);
      // The empty list's row stands below the block.
      expect(el.querySelector('.nodata')?.textContent?.trim()).toBe('No item found.');
    });

    it.each([
      ['Antivirus', ['QuickHeal']],
      ['Hybrid', ['family']],
      ['Internet', []],
    ])(
      'in the %s block gives a whole line to %j, half a line to the others',
      async (title, whole) => {
        const { el } = await open({ title, offers: [] });
        const rows = Array.from(el.querySelectorAll('.filter.whole ion-checkbox'));
        // `QuickHeal` and `family` are the filters defined with `whole` set to true; the Internet
        // block has none, hence the empty list.
        expect(rows.map((r) => r.getAttribute('data-flag'))).toEqual(whole);
      },
    );

    // The two false rows rely on the test environment's user agent not containing "windows",
    // because that would show the button whatever the platform stub says.
    it.each([
      ['android', true],
      ['ios', false],
      ['desktop', false],
    ])('on %s the antivirus list shows the download button: %s', async (platform, shown) => {
      const { el, nav } = await open({ title: 'محصولات امنیتی', offers: [] }, { platform });
      const button = el.querySelector('ion-fab.download ion-fab-button') as HTMLElement | null;
      expect(button !== null).toBe(shown);
      // Does nothing when the button is absent, so the same body serves the rows that expect none.
      button?.click();
      if (shown) expect(nav.openModal).toHaveBeenCalledWith('AntivirusPage');
    });
  });

  describe('an offer card', () => {
    // offer, language -> name, description (or marker), price text, tappable
    const CASES: [
      string,
      PackageOffer,
      Lang,
      string,
      string | null,
      string | null,
      string,
      boolean,
    ][] = [
      ['a priced offer', INTERNET[0], 'en', 'Monthly 6 GB', null, null, '450,000 Rials', true],
      ['the same in Persian', INTERNET[0], 'fa', 'ماهانه ۶ گیگ', null, null, '۴۵۰٬۰۰۰ ریال', true],
      ['a text 0', { OfferName: ['G'], OfferPrice: ['0'] }, 'en', 'G', null, null, 'Free', true],
      ['a number 0', { OfferName: ['G'], OfferPrice: [0] }, 'fa', 'G', null, null, 'رایگان', true],
      [
        'a blank price',
        { OfferName: ['B'], OfferPrice: [' '] },
        'en',
        'B',
        null,
        null,
        'Free',
        true,
      ],
      [
        'an empty price list',
        { OfferName: ['E'], OfferPrice: [] },
        'en',
        'E',
        null,
        null,
        'Free',
        true,
      ],
      [
        'a price that is no number',
        { OfferName: ['N'], OfferPrice: ['call us'] },
        'en',
        'N',
        null,
        null,
        '',
        false,
      ],
      [
        'a negative price',
        { OfferName: ['M'], OfferPrice: ['-100'] },
        'en',
        'M',
        null,
        null,
        '',
        false,
      ],
      [
        'a price without a name to buy by',
        { OfferPrice: ['100'], name: { fa: 'بی نام', en: 'Unnamed' } },
        'en',
        'Unnamed',
        null,
        null,
        '100 Rials',
        false,
      ],
      [
        'no name: the backend name, unchanged',
        { OfferName: ['Internet 14 days'], OfferPrice: ['5'] },
        'fa',
        'Internet 14 days',
        null,
        null,
        '۵ ریال',
        true,
      ],
      [
        'the English marker',
        INTERNET[3],
        'en',
        'App 10 GB',
        null,
        ' Specially for MySorvana',
        '390,000 Rials',
        true,
      ],
      [
        'the Persian marker',
        INTERNET[3],
        'fa',
        'ویژه',
        null,
        'ویژه سوروانا من',
        '۳۹۰٬۰۰۰ ریال',
        true,
      ],
      [
        'the Persian marker in the English interface',
        {
          OfferName: ['X'],
          OfferPrice: ['1'],
          description: { fa: 'بسته', en: 'ویژه سوروانا من' },
        },
        'en',
        'X',
        null,
        'ویژه سوروانا من',
        '1 Rials',
        true,
      ],
      [
        'the marker text without its blank',
        {
          OfferName: ['X'],
          OfferPrice: ['1'],
          description: { fa: '', en: 'Specially for MySorvana' },
        },
        'en',
        'X',
        'Specially for MySorvana',
        null,
        '1 Rials',
        true,
      ],
    ];

    it.each(CASES)('%s', async (_case, offer, lang, name, description, marker, price, tappable) => {
      // `SMS` has no filter block, so the card is tested without any filter acting on it.
      const { el, nav } = await open({ title: 'SMS', offers: [offer] }, { lang });
      const card = el.querySelector('.offer')!;
      expect(card.querySelector('.name')?.textContent?.trim()).toBe(name);
      // `?? null` tells a missing element from an empty one: a description that is exactly a
      // marker must show up as the marker and leave no description element.
      expect(card.querySelector('.description')?.textContent ?? null).toBe(description);
      expect(card.querySelector('.marker')?.textContent ?? null).toBe(marker);
      // The text is the formatted amount plus its unit, such as 450000 giving "450,000 Rials". A
      // blank price or an empty price list counts as 0 and reads "Free", while "call us" and -100
      // give no text.
      expect(card.querySelector('.price')?.textContent ?? '').toBe(price);
      // Having a price is not enough: the offer without `OfferName` shows "100 Rials" but cannot
      // be bought, as the checkout needs that name.
      expect(card.querySelector('.go') !== null).toBe(tappable);
      (card.querySelector('ion-item') as HTMLElement).click();
      // `payPackage` awaits the line number before it navigates, so the push comes some time after
      // the click has returned.
      await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(tappable ? 1 : 0));
    });

    // What counts is whether the `OfferPrice` key is present, not its value: an empty list still
    // gives a full card marked as free.
    it('shows an offer without a price field as an empty card that does nothing', async () => {
      const { el } = await open({
        title: 'SMS',
        offers: [{ OfferName: ['P'], name: { fa: 'پ', en: 'P' } }],
      });
      expect(el.querySelectorAll('.offer')).toHaveLength(1);
      // With no children there is no row to tap, though the offer still counts as one card in the
      // list.
      expect(el.querySelector('.offer')?.children).toHaveLength(0);
    });

    it('shows a description as markup without its scripts and unsafe attributes', async () => {
      const description =
        '<b>3+3</b> GB<img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>';
      const offer = {
        OfferName: ['H'],
        OfferPrice: ['1'],
        description: { fa: '', en: description },
      };
      const { el } = await open({ title: 'SMS', offers: [offer] });
      const shown = el.querySelector('.description')!;
      // The bold text must survive, which shows that the description is rendered as HTML and not
      // as escaped text.
      expect(shown.querySelector('b')?.textContent).toBe('3+3');
      expect(shown.querySelector('script')).toBeNull();
      expect(shown.querySelector('[onerror]')).toBeNull();
    });
  });

  describe('filters and search', () => {
    // ticked flags, search text -> offers shown
    const CASES: [string[], string, string[]][] = [
      [[], '', ['INT-30D', 'INT-7D', 'INT-90D', 'INT-APP', 'INT-1H', 'INT-BOLT']],
      [['middleDuration'], '', ['INT-30D', 'INT-APP']],
      [['lowDuration'], '', ['INT-7D', 'INT-1H']],
      [['highDuration'], '', ['INT-90D']],
      [['middleDuration', 'highDuration'], '', ['INT-30D', 'INT-90D', 'INT-APP']],
      [['IncreasingValume'], '', ['INT-BOLT']],
      [['specialForApp'], '', ['INT-APP']],
      [['hourly'], '', ['INT-1H']],
      [['hourly', 'specialForApp'], '', ['INT-APP', 'INT-1H']],
      // A validity and a kind: both must keep the offer.
      [['middleDuration', 'specialForApp'], '', ['INT-APP']],
      [['highDuration', 'hourly'], '', []],
      [[], 'gb', ['INT-30D', 'INT-90D', 'INT-APP', 'INT-BOLT']],
      [[], ' WEEK', ['INT-7D']],
      [[], 'int-1h', ['INT-1H']],
      [['middleDuration'], '10', ['INT-APP']],
      [[], 'nothing like it', []],
    ];

    // Filters of one facet widen the result and different facets narrow it. 30 days plus over 30
    // days shows three offers, whereas over 30 days plus hourly shows none, because INT-1H is
    // valid for a single day.
    it.each(CASES)('%j with the search %j shows %j', async (ticked, search, shown) => {
      const { fixture, page } = await open({ title: 'Internet', offers: INTERNET });
      // Ticks run one after another, each waiting for the page to settle, so the flags add up
      // before the search text is entered.
      for (const flag of ticked) await tick(fixture, flag);
      if (search) await type(fixture, search);
      // Compares backend names taken from the signal, as these are unique per offer; the next
      // check ties their number to the cards drawn.
      expect(page.packages().map((o) => o.OfferName?.[0])).toEqual(shown);
      expect(names(fixture.nativeElement)).toHaveLength(shown.length);
      expect(fixture.nativeElement.querySelector('.nodata') !== null).toBe(shown.length === 0);
    });

    it('finds Persian digits typed in the search among ASCII ones, in Persian', async () => {
      const { fixture, el } = await open({ title: 'اینترنت', offers: INTERNET }, { lang: 'fa' });
      // The stored name has an ASCII 6 and the typed digit is Persian. Both sides are turned into
      // ASCII digits before comparing, so they meet as "6", while the card still shows the Persian
      // digit.
      await type(fixture, '۶');
      expect(names(el)).toEqual(['ماهانه ۶ گیگ']);
    });

    it('keeps the opener’s list: unticking and clearing the search show every offer again', async () => {
      // A separate array with the same offers, so that an entry removed or moved by the page would
      // show up when it is compared with `INTERNET` at the end.
      const given = [...INTERNET];
      const { fixture, el } = await open({ title: 'Internet', offers: given });
      await tick(fixture, 'hourly');
      // The hourly filter has already left one offer; this text matches nothing, so the list
      // becomes empty through both kinds of narrowing.
      await type(fixture, 'zzz');
      expect(names(el)).toEqual([]);
      await tick(fixture, 'hourly', false);
      await type(fixture, '');
      // The full list returns because `packages` is computed afresh from the opener's offers each
      // time a flag or the search changes.
      expect(names(el)).toHaveLength(INTERNET.length);
      expect(given).toEqual(INTERNET);
    });

    it('compares the offers shown, and only while two or more show', async () => {
      const { fixture, el, nav } = await open({ title: 'Internet', offers: INTERNET });
      // Keeps INT-30D and INT-APP, the two offers valid for 30 days, which is just enough for a
      // comparison.
      await tick(fixture, 'middleDuration');
      const button = el.querySelector('ion-button.compare') as HTMLIonButtonElement;
      expect(button.disabled).toBe(false);
      button.click();
      expect(nav.push).toHaveBeenCalledWith('ComparePage', {
        packages: [INTERNET[0], INTERNET[3]],
      });
      await tick(fixture, 'highDuration', false);
      await tick(fixture, 'hourly');
      // With both flags ticked nothing matched; now hourly alone leaves INT-1H, and a single offer
      // has nothing to be compared with.
      await tick(fixture, 'middleDuration', false);
      expect(button.disabled).toBe(true);
    });
  });

  describe('buying', () => {
    it('hands the checkout a package request for the current 10-digit line', async () => {
      const { el, nav } = await open({ title: 'Internet', offers: INTERNET });
      // Index 3 is INT-APP, chosen because it has a description and so fills the optional
      // `comments` field.
      (el.querySelectorAll('.offer ion-item')[3] as HTMLElement).click();
      await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
      // The stored 989121111111 arrives as the ten digits 9121111111 and the text price as a
      // number. The comment keeps its leading blank, because the description is passed on
      // untrimmed.
      expect(nav.push).toHaveBeenCalledWith('CheckoutPage', {
        type: 3,
        title: 'Packages',
        msisdn: '9121111111',
        offerName: 'INT-APP',
        amount: 390000,
        comments: ' Specially for MySorvana',
      });
    });

    it('hands over a free package with the amount 0', async () => {
      // Zero is a valid amount: a check that treated it as missing would stop free packages from
      // reaching the checkout.
      const free = { OfferName: ['GIFT'], OfferPrice: ['0'] };
      const { el, nav } = await open({ title: 'Internet', offers: [free] }, { lang: 'fa' });
      (el.querySelector('.offer ion-item') as HTMLElement).click();
      await vi.waitFor(() =>
        expect(nav.push).toHaveBeenCalledWith(
          'CheckoutPage',
          expect.objectContaining({ amount: 0, title: 'خرید بسته' }),
        ),
      );
    });

    it('opens the checkout once for a double tap', async () => {
      const { el, nav } = await open({ title: 'Internet', offers: INTERNET });
      const row = el.querySelector('.offer ion-item') as HTMLElement;
      row.click();
      // The second click lands while the first purchase is still waiting for the line number, so
      // the `OneAtATime` guard has to drop it.
      row.click();
      await vi.waitFor(() => expect(nav.push).toHaveBeenCalled());
      // Leaves time for a second push to arrive; without the pause the count could be taken before
      // a late one.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(nav.push).toHaveBeenCalledTimes(1);
    });

    it('keeps working when the navigation also sets its parameters on the screen', async () => {
      // Ionic's navigation assigns the parameters to the screen's members of the same names.
      const params = { title: 'Internet', offers: INTERNET };
      const { fixture, el } = await open(params);
      // Overwrites `title` with the same text and adds an `offers` member. A parameter called
      // `packages` would replace the computed signal instead, and the list could no longer be
      // read.
      Object.assign(fixture.componentInstance, params);
      await tick(fixture, 'hourly');
      expect(names(el)).toEqual(['One hour']);
    });

    it('leaves out entries of the list that are no offers, and searches the others', async () => {
      const { fixture, el } = await open({ title: 'Internet', offers: [null, INTERNET[1], 'x'] });
      expect(names(el)).toEqual(['Weekly']);
      // Searching reads the name of each entry, so a null left in the list would throw here even
      // if the first drawing had gone well.
      await type(fixture, 'week');
      expect(names(el)).toEqual(['Weekly']);
    });

    it('shows nothing to buy when the opener hands over no list', async () => {
      // The object looks like an offer but is no array; the page then starts with an empty list
      // and shows the row for no items.
      const { el } = await open({ title: 'Internet', offers: { OfferName: ['not a list'] } });
      expect(el.querySelectorAll('.offer')).toHaveLength(0);
      expect(el.querySelector('.nodata')).not.toBeNull();
    });
  });
});
