/*
 * Drives the offer chooser through its rendered checkboxes and footer button. `open` renders the
 * page over a given list with a stubbed navigation service, `toggle` flips one row and waits for
 * the redraw, and the tests read the resulting states back from the DOM. The ticks build up in the
 * page's signal, so the order of the toggles within a test matters.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import type { PackageOffer } from '../../core/models';
import { type Lang, setUpScreen } from '../../core/testing';
import { ComparePage } from './compare.page';

/**
 * Four offers are one more than can be compared, which leaves a row to be disabled; the prices run
 * from '1000' to '4000'.
 */
const OFFERS: PackageOffer[] = ['A 1 GB', 'B 2 GB', 'C 3 GB', 'D 4 GB'].map((name, i) => ({
  OfferName: [name],
  OfferPrice: [String((i + 1) * 1000)],
}));

describe('ComparePage', () => {
  async function open(packages: unknown, lang: Lang = 'en') {
    const nav = {
      openModal: vi.fn(() => Promise.resolve(undefined)),
      canGoBack: () => Promise.resolve(true),
    };
    const screen = setUpScreen({
      lang,
      params: { packages },
      providers: [{ provide: NavService, useValue: nav }],
    });
    const fixture = await screen.render(ComparePage);
    return { fixture, el: fixture.nativeElement as HTMLElement, nav };
  }

  const boxes = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('ion-checkbox')) as HTMLIonCheckboxElement[];
  const button = (el: HTMLElement) =>
    el.querySelector('ion-footer ion-button') as HTMLIonButtonElement;

  async function toggle(fixture: ComponentFixture<ComparePage>, position: number) {
    // An empty detail is enough, because `changeBoxes` takes only the row's position and flips the
    // tick it has stored.
    boxes(fixture.nativeElement)[position].dispatchEvent(
      new CustomEvent('ionChange', { detail: {} }),
    );
    // Without this wait the next assertion could read the DOM from before the toggle.
    await fixture.whenStable();
  }

  it('shows an empty list and a disabled button for no offers', async () => {
    const { el } = await open([]);
    expect(boxes(el)).toHaveLength(0);
    expect(button(el).disabled).toBe(true);
  });

  it('enables the button from two ticked rows on, and disables it again at one', async () => {
    const { fixture, el } = await open(OFFERS);
    expect(boxes(el).map((b) => b.textContent?.trim())).toEqual([
      'A 1 GB',
      'B 2 GB',
      'C 3 GB',
      'D 4 GB',
    ]);
    // One tick leaves `showBtn` true, which keeps the button disabled; the second tick makes it
    // false.
    await toggle(fixture, 0);
    expect(button(el).disabled).toBe(true);
    await toggle(fixture, 2);
    expect(button(el).disabled).toBe(false);
    await toggle(fixture, 0);
    expect(button(el).disabled).toBe(true);
  });

  it('disables the unticked rows while three are ticked, and enables them when one is unticked', async () => {
    const { fixture, el } = await open(OFFERS);
    // Ticks at 0, 1 and 3 reach the limit of three, so only row 2 is disabled. Ticked rows stay
    // enabled, or the choice could not be changed any more.
    for (const position of [0, 1, 3]) await toggle(fixture, position);
    expect(boxes(el).map((b) => b.disabled)).toEqual([false, false, true, false]);
    // Two ticks remain, below the limit, so `changeBoxes` clears `disabled` on every row.
    await toggle(fixture, 1);
    expect(boxes(el).map((b) => b.disabled)).toEqual([false, false, false, false]);
    expect(boxes(el).map((b) => b.checked)).toEqual([true, false, false, true]);
  });

  it('opens the table with the ticked offers in list order, and keeps the ticks', async () => {
    const { fixture, el, nav } = await open(OFFERS);
    // Row 3 is ticked before row 1 on purpose: `compare` filters the list in its own order, so the
    // offers still go out as 1, then 3.
    await toggle(fixture, 3);
    await toggle(fixture, 1);
    button(el).click();
    // The click does not wait for the asynchronous `compare`, so the call is polled for.
    await vi.waitFor(() => expect(nav.openModal).toHaveBeenCalledTimes(1));
    expect(nav.openModal).toHaveBeenCalledWith('CompareModalPage', {
      packages: [OFFERS[1], OFFERS[3]],
    });
    await fixture.whenStable();
    expect(boxes(el).map((b) => b.checked)).toEqual([false, true, false, true]);
  });

  it.each([
    ['en', 'Packages compare', 'اChoose to compare'],
    ['fa', 'مقایسه بسته‌ها', 'انتخاب برای مقایسه'],
  ] as const)('in %s is titled %j with the button %j', async (lang, title, label) => {
    const { el } = await open(OFFERS, lang);
    expect(el.querySelector('ion-title')?.textContent).toBe(title);
    expect(button(el).textContent?.trim()).toBe(label);
  });
});
