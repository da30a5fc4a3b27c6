/*
 * Renders the category page over a stored session and checks what leaves it: the screens pushed on
 * a fake navigation service, the cut request, and the toasts shown. Both tests start from open(),
 * which builds the kit, stores the session before rendering and returns the handles they click and
 * read.
 */
import { describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import type { HomeData } from '../../core/models';
import {
  TABLES,
  TEST_ORIGIN,
  fakeNavService,
  headersOf,
  nextRequest,
  recordToasts,
  setUpScreen,
  settle,
  storeSession,
} from '../../core/testing';
import { TOASTS } from '../../core/transport';
import { VasServicesCatPage } from './vas-services-cat.page';

const HOME: HomeData = {
  MSISDN: '989121111111',
  AllMSISDN: [{ msisdn: '9121111111', type: 'prepaid' }],
  postPaidFlag: ['N'],
  balances: [],
};

async function open() {
  const nav = fakeNavService();
  const kit = setUpScreen({ providers: [{ provide: NavService, useValue: nav }] });
  const toasts = recordToasts();
  await storeSession(kit.store, HOME);
  const fixture = await kit.render(VasServicesCatPage);
  const el = fixture.nativeElement as HTMLElement;
  return { kit, nav, toasts, fixture, el, page: fixture.componentInstance };
}

describe('VasServicesCatPage', () => {
  it('hands each card its category id, not its place, and the active services button 10', async () => {
    const { el, nav } = await open();
    const cards = Array.from(el.querySelectorAll<HTMLElement>('ion-card.menu-item'));
    expect(cards.map((c) => c.querySelector('ion-badge')?.textContent)).toEqual([
      'سلامت و بهداشت',
      'ورزشی',
      'مذهبی',
      'اخبار',
      'بازی و سرگرمی',
      'آموزشی',
      'فرهنگی و اجتماعی',
      'اطلاعات عمومی',
    ]);
    cards.forEach((card) => card.click());
    el.querySelector<HTMLElement>('ion-button.all-active')!.click();
    await vi.waitFor(() => expect(nav.pushed).toHaveLength(9));
    expect(nav.pushed.map(([screen]) => screen)).toEqual(Array(9).fill('VasServiceItemPage'));
    // Ids follow the screen order of VAS_CATEGORIES, so the first card hands over 8 rather than
    // its position; the closing 10 is ALL_ACTIVE.
    expect(nav.pushed.map(([, p]) => (p as { categoryId: number }).categoryId)).toEqual([
      8, 3, 4, 1, 2, 6, 7, 5, 10,
    ]);
  });

  // Result 0 counts as done and gives m19. Result 1 is still a record, so the page tells the
  // refusal with m21. On the 404 the page adds nothing and the transport's own message stands
  // alone.
  it.each<[string, string, number, string[]]>([
    ['done', '{"result":0}', 200, [TABLES.fa.m19]],
    ['refused', '{"result":1}', 200, [TABLES.fa.m21]],
    ['false (404)', '{}', 404, [TOASTS.getError]],
  ])('cuts every content service of the line at once, %s', async (_c, body, status, messages) => {
    const { kit, el, page, toasts } = await open();
    el.querySelector<HTMLElement>('ion-button.cut-all')!.click();
    // Called while the clicked cut still waits for its response, so the page's one-at-a-time guard
    // has to hold it back.
    void page.deactiveAllServices();
    const request = await nextRequest(kit.http);
    expect(request.request.url).toBe(
      TEST_ORIGIN + '/api/0.1.0/ws800/InactivateAllServicesPerMSISDN',
    );
    expect(headersOf(request)).toMatchObject({ msisdn: '989121111111' });
    expect(request.request.body).toBeNull();
    request.flush(body, { status, statusText: 'S' });
    // The signal drops once the guarded run has ended, after the page has chosen its toast;
    // comparing the whole list then also catches a surplus message.
    await vi.waitFor(() => expect(page.cutting()).toBe(false));
    await settle();
    expect(toasts).toEqual(messages);
  });
});
