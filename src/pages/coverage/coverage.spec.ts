/*
 * Renders the coverage screen with its tile URLs pointed at a sandbox origin, then checks its
 * texts, tile layers, place search and search field position. Each test starts with `open`, which
 * returns only once a coverage tile image is in the DOM, and works on the element and helpers it
 * hands back. Every call builds its own screen and stubs, so tests share no state.
 */
import { MenuController } from '@ionic/angular/menu-controller';
import { describe, expect, it, vi } from 'vitest';
import { inject as vitestInject } from 'vitest';

import { NavService } from '../../app/nav.service';
import { MAP_TILES } from '../../components/map-view/map-view';
import { TABLES, type Lang, setUpScreen } from '../../core/testing';
import { CoveragePage } from './coverage.page';

describe('CoveragePage', () => {
  async function open(lang: Lang) {
    const sandbox = vitestInject('sandboxOrigin');
    const swipeGesture = vi.fn(() => Promise.resolve());
    const screen = setUpScreen({
      lang,
      providers: [
        { provide: NavService, useValue: { canGoBack: () => Promise.resolve(true) } },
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
    const fixture = await screen.render(CoveragePage);
    const el = fixture.nativeElement as HTMLElement;
    // Tile images are added after the first render, so the check is retried until one exists, for
    // at most five seconds.
    await vi.waitFor(() => expect(el.querySelector('.coverage-tiles img')).not.toBeNull(), {
      timeout: 5000,
    });
    // Setting `value` from script fires no event, so `input` is dispatched by hand; the wait lets
    // the results be drawn before the caller reads them.
    const search = async (text: string) => {
      const input = el.querySelector('#search') as HTMLInputElement;
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    return { fixture, el, search, sandbox, swipeGesture };
  }

  it.each(['fa', 'en'] as const)(
    'lays the coverage tiles of the setting over the base map, left to right (%s)',
    async (lang) => {
      const { el, sandbox } = await open(lang);
      expect(el.querySelector('ion-title')?.textContent).toBe(TABLES[lang].w31);
      expect((el.querySelector('#search') as HTMLInputElement).placeholder).toBe(
        TABLES[lang].w119,
      );
      expect(el.querySelector('#map')?.getAttribute('dir')).toBe('ltr');
      const tile = el.querySelector('.coverage-tiles img') as HTMLImageElement;
      expect(tile.src.startsWith(`${sandbox}/tiles/coverage/`)).toBe(true);
      expect(el.querySelector('.leaflet-control-attribution')?.textContent).toContain(
        'Sandbox tiles',
      );
    },
  );

  // The second row types the Arabic kaf (ك) where the list holds the Persian one (ک), so the
  // search has to treat both as one letter. کرمان must also come first although کرمانشاه begins
  // with it and stands earlier in `PLACES`.
  it.each([
    ['fa', 'اصفهان', 'اصفهان'],
    ['fa', 'كرمان', 'کرمان'],
    ['en', 'tabriz', 'Tabriz'],
  ] as const)('in %s, finds %j and names %j over the map', async (lang, text, name) => {
    const { el, search, fixture } = await open(lang);
    await search(text);
    const [first] = Array.from(el.querySelectorAll('.results button')) as HTMLElement[];
    expect(first.textContent?.trim()).toBe(name);
    first.click();
    await fixture.whenStable();
    const popup = el.querySelector('#popup') as HTMLElement;
    expect(popup.hidden).toBe(false);
    expect(popup.querySelector('#popup-content')?.textContent).toBe(name);
  });

  it('keeps its search field clear of the zoom buttons and above the map', async () => {
    const { el } = await open('en');
    const field = el.querySelector('.map-search') as HTMLElement;
    const style = getComputedStyle(field);
    expect([style.left, style.right, style.top]).toEqual(['45px', '10px', '15px']);
    // Leaflet's own control corners have z-index 1000. A field without a z-index computes to
    // `auto`, which becomes NaN and fails here too.
    expect(Number(style.zIndex)).toBeGreaterThan(1000);
  });
});
