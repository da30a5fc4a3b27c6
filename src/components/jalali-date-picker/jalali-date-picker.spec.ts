/*
 * Tests the Persian date picker in two layers. The first calls the pure functions monthsOf, daysOf
 * and clampDay with fixed bounds; the second opens the real sheet from a host page and turns the
 * wheels by calling pick(). Because pick() clamps the whole day after each wheel, the order of the
 * calls matters, and the host's value changes only when the sheet is closed with its done button.
 */
import { Component, signal } from '@angular/core';
import { describe, expect, it } from 'vitest';

import { parseJalali } from '../../core/helper';
import { setUpScreen, settle } from '../../core/testing';
import {
  type DayBounds,
  JalaliDatePickerComponent,
  PERSIAN_MONTHS,
  clampDay,
  daysOf,
  monthsOf,
} from './jalali-date-picker.component';

/**
 * No tested year is 1300 or 1500, so these bounds never cut a month short and the calendar alone
 * decides its length.
 */
const WIDE: DayBounds = { lo: { jy: 1300, jm: 1, jd: 1 }, hi: { jy: 1500, jm: 12, jd: 30 } };
const day = (text: string) => parseJalali(text)!;
const bounds = (lo: string, hi: string): DayBounds => ({ lo: day(lo), hi: day(hi) });

describe('the Persian-calendar wheels', () => {
  it.each([
    [1405, 1, 31],
    [1405, 6, 31],
    [1405, 7, 30],
    [1405, 11, 30],
    [1405, 12, 29], // 1405 is a common year
    [1403, 12, 30], // 1403 is a leap year
    [1399, 12, 30], // and so is 1399
    [1404, 12, 29],
    [1408, 12, 30],
  ])('%i-%i has %i days', (jy, jm, length) => {
    expect(daysOf(jy, jm, WIDE)).toEqual(Array.from({ length }, (_, i) => i + 1));
  });

  // A bound cuts only its own year or month. With 1405-09-20 to 1405-10-10, year 1405 meets both
  // bounds and offers months 9 to 10; month 9 starts at day 20 but runs to its natural end, 30.
  it.each([
    // [earliest, latest, year, month] -> months of the year, days of the month
    ['1385-01-01', '1405-10-10', 1405, 10, [1, 10], [1, 10]],
    ['1385-01-01', '1405-10-10', 1385, 1, [1, 12], [1, 31]],
    ['1405-09-20', '1405-10-10', 1405, 9, [9, 10], [20, 30]],
    ['1405-10-10', '1405-10-10', 1405, 10, [10, 10], [10, 10]],
  ])('between %s and %s, %i-%i offers its own months and days', (lo, hi, jy, jm, m, d) => {
    const b = bounds(lo, hi);
    const months = monthsOf(jy, b);
    const days = daysOf(jy, jm, b);
    // First and last entry are enough, since range() yields consecutive numbers.
    expect([months[0], months.at(-1)]).toEqual(m);
    expect([days[0], days.at(-1)]).toEqual(d);
  });

  it.each([
    ['1405-11-05', '1405-10-10'],
    ['1384-12-29', '1385-01-01'],
    ['1403-12-30', '1403-12-30'],
    ['1405-07-15', '1405-07-15'],
  ])('keeps %s inside 1385-01-01 .. 1405-10-10 as %s', (asked, kept) => {
    const b = bounds('1385-01-01', '1405-10-10');
    // Cut at fixed positions, "1405-11-05" gives 1405, 11 and 5. clampDay compares it as 14051105
    // with 14051010 for the latest day, so the latest day comes back.
    const asDay = { jy: +asked.slice(0, 4), jm: +asked.slice(5, 7), jd: +asked.slice(8) };
    expect(clampDay(asDay, b)).toEqual(day(kept));
  });

  it('moving from a leap Esfand 30 to a common year lands on Esfand 29', () => {
    // 14041230 lies within the bounds, so neither bound is returned; the day is cut to the month's
    // length, min(30, 29) = 29.
    expect(clampDay({ jy: 1404, jm: 12, jd: 30 }, WIDE)).toEqual({ jy: 1404, jm: 12, jd: 29 });
  });
});

@Component({
  imports: [JalaliDatePickerComponent],
  template: `<jalali-date-picker
    [(value)]="date"
    min="1385"
    [max]="max()"
    cancelText="Cancel"
    doneText="Choose"
  />`,
})
class HostPage {
  /**
   * The start day lies in the month before the latest day, so its day wheel is complete while its
   * month wheel is cut.
   */
  readonly date = signal('1405-09-15');
  readonly max = signal('1405-10-10');
}

describe('JalaliDatePickerComponent', () => {
  async function open() {
    const fixture = await setUpScreen({ lang: 'en' }).render(HostPage);
    const el = fixture.nativeElement as HTMLElement;
    const picker = fixture.debugElement.children[0].componentInstance as JalaliDatePickerComponent;
    (el.querySelector('.date-field') as HTMLButtonElement).click();
    await fixture.whenStable();
    await settle();
    // Presented, the sheet leaves the host for the top of the page.
    const modal = document.querySelector('ion-modal.jalali-date-modal') as HTMLIonModalElement;
    return { fixture, el, picker, modal };
  }

  const texts = (root: Element, column: string) =>
    Array.from(root.querySelectorAll(`ion-picker-column.${column} ion-picker-column-option`)).map(
      (o) => o.textContent?.trim(),
    );

  it('shows its day in ASCII digits and opens on it, with Persian month names', async () => {
    const { el, picker, modal } = await open();
    expect(el.querySelector('.date-field')?.textContent).toBe('1405-09-15');
    expect(picker.draft()).toEqual({ jy: 1405, jm: 9, jd: 15 });
    expect(texts(modal, 'year')[0]).toBe('1385');
    expect(texts(modal, 'year').at(-1)).toBe('1405');
    // The draft's year is also the latest year, so the months stop at 10, the month of the latest
    // day.
    expect(texts(modal, 'month')).toEqual(PERSIAN_MONTHS.slice(0, 10));
    expect(texts(modal, 'day')).toHaveLength(30);
  });

  it('sets the value with "Choose" and leaves it with "Cancel"', async () => {
    const { fixture, el, picker, modal } = await open();
    // Month 10 turns the draft into 1405-10-15, past the latest day, so it becomes 1405-10-10. Day
    // 31 is then past it too and ends at the same day.
    picker.pick('jm', 10);
    picker.pick('jd', 31);
    await fixture.whenStable();
    expect(picker.draft()).toEqual({ jy: 1405, jm: 10, jd: 10 });
    (modal.querySelector('.picker-cancel') as HTMLElement).click();
    await fixture.whenStable();
    // The wheels changed only the draft; cancel() closes the sheet without writing it to the
    // value.
    expect(fixture.componentInstance.date()).toBe('1405-09-15');

    // The first sheet must be fully gone before the field is tapped again. Opening then starts the
    // draft afresh from the unchanged value, 1405-09-15.
    await modal.onDidDismiss();
    (el.querySelector('.date-field') as HTMLButtonElement).click();
    await fixture.whenStable();
    await settle();
    // The year goes first: month 12 of 1405 is past the latest day and would be pulled back to
    // 1405-10-10. In 1403 it stands, and as a leap year it keeps day 30.
    picker.pick('jy', 1403);
    picker.pick('jm', 12);
    picker.pick('jd', 30);
    (document.querySelector('ion-modal .picker-done') as HTMLElement).click();
    await fixture.whenStable();
    expect(fixture.componentInstance.date()).toBe('1403-12-30');
    expect(el.querySelector('.date-field')?.textContent).toBe('1403-12-30');
  });

  it('follows a latest day that moves, as another picker sets it', async () => {
    const { fixture, picker } = await open();
    // The bound moves while the sheet is open. The wheels recompute at once, but the draft stays
    // 1405-09-15 until the next pick, which clamps it to day 10.
    fixture.componentInstance.max.set('1405-09-10');
    await fixture.whenStable();
    expect(picker.years().at(-1)).toBe(1405);
    expect(picker.months().at(-1)).toBe(9);
    picker.pick('jd', 15);
    expect(picker.draft()).toEqual({ jy: 1405, jm: 9, jd: 10 });
  });
});
