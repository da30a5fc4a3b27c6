/*
 * Runs the stores map against five records, with fakes for navigation, position, the maps app and
 * the side menu, and with tiles from a sandbox origin. The shared open renders the page, answers
 * its stores request and returns once the placed stores are set and the loading indicator is gone,
 * so the tests start from a finished map. From there they cover the markers, the search, the
 * opening of a card, the routing and the menu swipe.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { describe, expect, it, vi } from 'vitest';
import { inject as vitestInject } from 'vitest';

import { NavService } from '../../app/nav.service';
import { MAP_TILES } from '../../components/map-view/map-view';
import { ApiProvider } from '../../core/api.provider';
import { MapsAppService, PositionService } from '../../core/device';
import type { StoreRecord } from '../../core/models';
import { TABLES, TEST_ORIGIN, type Lang, settle, setUpScreen } from '../../core/testing';
import { StoresPage } from './stores.page';

/**
 * Latitude and longitude are unknown and the result is cast, so a record can carry text or an
 * impossible number where a coordinate belongs.
 */
const store = (en: string, fa: string, lat: unknown, lng: unknown, address = 'Tehran') =>
  ({
    name: { fa, en },
    address: { fa: 'تهران، ' + fa, en: `${address}, ${en}` },
    time: { fa: '9 تا 18', en: '9 to 18' },
    tel: { fa: '021-88001234', en: '021-88001234' },
    service: { fa: '', en: '' },
    lat,
    lng,
  }) as StoreRecord;

/**
 * Three of the five can be placed: Vanak with numbers, Tajrish with numeric strings, and Isfahan.
 * 'n/a' is no number and a latitude of 135.7 lies beyond 90, so those two get no marker.
 */
const STORES = [
  store('Vanak', 'ونک', 35.7575, 51.4098, 'Mollasadra St'),
  store('Tajrish', 'تجریش', '35.8046', '51.4339'),
  store('Nowhere', 'بی‌نشان', 'n/a', 51.4),
  store('Off the map', 'بیرون', 135.7, 51.4),
  store('Isfahan', 'اصفهان', 32.6546, 51.668, 'Chaharbagh'),
];

describe('StoresPage', () => {
  // An undefined position stands for a phone whose place is not known; the page then draws no
  // position dot.
  async function open(lang: Lang, position: { lat: number; lng: number } | undefined) {
    // The origin comes from the Vitest setup, not from Angular's injector.
    const sandbox = vitestInject('sandboxOrigin');
    const openPopover = vi.fn(() => Promise.resolve(undefined));
    const directions = vi.fn((_lat: number, _lng: number, _name: string) => Promise.resolve(true));
    const swipeGesture = vi.fn(() => Promise.resolve());
    const screen = setUpScreen({
      lang,
      providers: [
        {
          provide: NavService,
          useValue: { openPopover, canGoBack: () => Promise.resolve(true) },
        },
        { provide: PositionService, useValue: { current: () => Promise.resolve(position) } },
        { provide: MapsAppService, useValue: { directions } },
        { provide: MenuController, useValue: { swipeGesture } },
        {
          provide: MAP_TILES,
          useValue: {
            baseTiles: `${sandbox}/tiles/base/{z}/{x}/{y}.png`,
            attribution: 'Sandbox tiles',
            coverageTiles: `${sandbox}/tiles/coverage/{z}/{x}/{y}.png`,
          },
        },
      ],
    });
    const fixture = await screen.render(StoresPage);
    await settle();
    // The request goes out while the page starts, so it can be expected only after the render has
    // settled. The page is still waiting for this answer before it places markers.
    screen.http.expectOne(`${TEST_ORIGIN}/api/0.1.0/stores`).flush(STORES);
    const el = fixture.nativeElement as HTMLElement;
    // The page sets its stores signal after the loop that adds the markers, so a length of 3 also
    // means that the markers are on the map.
    await vi.waitFor(() => expect(fixture.componentInstance.stores()).toHaveLength(3), {
      timeout: 5000,
    });
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    await fixture.whenStable();
    // Setting the value alone tells Angular nothing; the input event is what carries the text to
    // the page.
    const search = async (text: string) => {
      const input = el.querySelector('#search') as HTMLInputElement;
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    const results = () =>
      Array.from(el.querySelectorAll('.results .name')).map((n) => n.textContent);
    return { fixture, el, openPopover, directions, swipeGesture, search, results, screen };
  }

  it.each([
    ['fa', { lat: 35.7, lng: 51.4 }],
    ['en', undefined],
  ] as const)('shows the stores with a place on a map in %s (position %j)', async (lang, here) => {
    const { el } = await open(lang, here);
    expect(el.querySelector('ion-title')?.textContent).toBe(TABLES[lang].w33);
    expect((el.querySelector('#search') as HTMLInputElement).placeholder).toBe(TABLES[lang].m55);
    const map = el.querySelector('#map')!;
    // The map keeps left to right in Persian too.
    expect(map.getAttribute('dir')).toBe('ltr');
    expect(map.querySelectorAll('.leaflet-marker-icon')).toHaveLength(3);
    expect(map.querySelector('.leaflet-control-attribution')?.textContent).toContain(
      'Sandbox tiles',
    );
    expect(map.querySelector('.leaflet-control-attribution a')).toBeNull();
    // The position is drawn in a callback that the page's start does not wait for, so the dot may
    // come after the markers.
    await vi.waitFor(() => expect(map.querySelectorAll('.my-position')).toHaveLength(here ? 1 : 0));
    // The popup stays hidden until a store is routed to.
    expect(map.querySelector('#popup')?.hasAttribute('hidden')).toBe(true);
  });

  // Names and addresses are both searched, whatever the case. 'TEHRAN' offers Tajrish alone: two
  // more addresses start with Tehran, but their stores have no usable place. The first Persian
  // search is typed with the Arabic letter yeh and still finds the name spelt with the Persian
  // one.
  it.each([
    ['en', 'vanak', ['Vanak']],
    ['en', 'mollasadra', ['Vanak']],
    ['en', 'TEHRAN', ['Tajrish']],
    ['en', 'nowhere', []],
    ['fa', 'تجريش', ['تجریش']],
    ['fa', 'اصفهان', ['اصفهان']],
  ] as const)('in %s, searching %j offers %j', async (lang, text, names) => {
    const { search, results } = await open(lang, undefined);
    await search(text);
    expect(results()).toEqual(names);
  });

  it('opens the card of a store tapped on the map, or picked in the search', async () => {
    const { el, openPopover, search, results, fixture } = await open('en', undefined);
    // The second marker is Tajrish, which is also the second record, as no record before it was
    // dropped.
    (el.querySelectorAll('.leaflet-marker-icon')[1] as HTMLElement).click();
    expect(openPopover).toHaveBeenLastCalledWith('StoresModalPage', { store: STORES[1] });
    await search('isfahan');
    (el.querySelector('.results button') as HTMLElement).click();
    await fixture.whenStable();
    // Isfahan is the third marker but the fifth record, so this shows that the card gets the
    // record itself and not one looked up by marker position.
    expect(openPopover).toHaveBeenLastCalledWith('StoresModalPage', { store: STORES[4] });
    // Picking a result clears the query, and an empty query offers nothing.
    expect(results()).toEqual([]);
  });

  it('routes to the store the card publishes: both ends in view, directions to the maps app', async () => {
    const { el, directions } = await open('en', { lat: 35.7, lng: 51.3 });
    // Publishes on the same subject the card uses, so the page's subscription is tested without
    // rendering a card.
    TestBed.inject(ApiProvider).navigateStore.next(STORES[0]);
    await vi.waitFor(() => expect(directions).toHaveBeenCalledWith(35.7575, 51.4098, 'Vanak'));
    const popup = el.querySelector('#popup') as HTMLElement;
    expect(popup.hidden).toBe(false);
    expect(popup.querySelector('#popup-content')?.textContent).toBe('Vanak');
    (popup.querySelector('#popup-closer') as HTMLElement).click();
    expect(popup.hidden).toBe(true);
  });

  it('turns the side menu swipe off while it shows, and back on when it goes', async () => {
    const { fixture, swipeGesture } = await open('fa', undefined);
    // The hooks are called by hand, because no navigation takes place in this test.
    fixture.componentInstance.ionViewWillEnter();
    expect(swipeGesture).toHaveBeenLastCalledWith(false);
    fixture.componentInstance.ionViewWillLeave();
    expect(swipeGesture).toHaveBeenLastCalledWith(true);
  });
});
