import {
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  model,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { jalaaliMonthLength } from 'jalaali-js';

import { Helper, type JalaliDay, formatJalali, parseJalali } from '../../core/helper';

/** The months of the Persian calendar, Farvardin first. */
export const PERSIAN_MONTHS: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

type Part = keyof JalaliDay;

const order = ({ jy, jm, jd }: JalaliDay) => jy * 10000 + jm * 100 + jd;

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(to - from + 1, 0) }, (_, i) => from + i);
}

/** The earliest and latest day a picker offers; a latest day before the earliest is the earliest. */
export interface DayBounds {
  lo: JalaliDay;
  hi: JalaliDay;
}

/** The months of a year that lie within the bounds. */
export function monthsOf(jy: number, { lo, hi }: DayBounds): number[] {
  return range(jy === lo.jy ? lo.jm : 1, jy === hi.jy ? hi.jm : 12);
}

/** The days of a month that lie within the bounds, as long as the month really is. */
export function daysOf(jy: number, jm: number, { lo, hi }: DayBounds): number[] {
  const first = jy === lo.jy && jm === lo.jm ? lo.jd : 1;
  const last = jy === hi.jy && jm === hi.jm ? hi.jd : jalaaliMonthLength(jy, jm);
  return range(first, Math.min(last, jalaaliMonthLength(jy, jm)));
}

/** The day itself when within the bounds, else the nearest bound. */
export function clampDay(day: JalaliDay, { lo, hi }: DayBounds): JalaliDay {
  if (order(day) < order(lo)) return lo;
  if (order(day) > order(hi)) return hi;
  return { ...day, jd: Math.min(day.jd, jalaaliMonthLength(day.jy, day.jm)) };
}

/**
 * A date field of the Persian calendar: shows its value "YYYY-MM-DD" and, when tapped, a sheet
 * with year, month and day wheels bounded by `min` and `max` (a year alone, "1385", stands for its
 * first day; without `max` the latest day is today). "Done" sets the value, "Cancel" keeps it.
 */
@Component({
  selector: 'jalali-date-picker',
  imports: [
    IonModal,
    IonToolbar,
    IonButtons,
    IonButton,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
  ],
  templateUrl: './jalali-date-picker.component.html',
  styleUrl: './jalali-date-picker.component.scss',
})
export class JalaliDatePickerComponent {
  /** The chosen day, "YYYY-MM-DD" with ASCII digits; the empty text while none is chosen. */
  readonly value = model('');
  readonly min = input('1385');
  readonly max = input('');
  readonly cancelText = input('');
  readonly doneText = input('');
  readonly monthNames = input<readonly string[]>(PERSIAN_MONTHS);

  readonly isOpen = signal(false);
  /** The day the wheels show while the sheet is open. */
  readonly draft = signal<JalaliDay>({ jy: 1385, jm: 1, jd: 1 });

  private readonly helper = inject(Helper);
  private readonly sheet = viewChild(IonModal);

  constructor() {
    // Presented, the sheet lives at the top of the page: it must not outlast its screen.
    inject(DestroyRef).onDestroy(
      () =>
        void this.sheet()
          ?.dismiss()
          .catch(() => undefined),
    );
  }

  readonly bounds = computed<DayBounds>(() => {
    const lo = parseJalali(this.min()) ?? { jy: 1385, jm: 1, jd: 1 };
    const hi = parseJalali(this.max()) ?? parseJalali(this.helper.jalaliToday())!;
    return { lo, hi: order(hi) < order(lo) ? lo : hi };
  });
  readonly years = computed(() => range(this.bounds().lo.jy, this.bounds().hi.jy));
  readonly months = computed(() => monthsOf(this.draft().jy, this.bounds()));
  readonly days = computed(() => daysOf(this.draft().jy, this.draft().jm, this.bounds()));

  open(): void {
    const chosen = parseJalali(this.value()) ?? this.bounds().hi;
    this.draft.set(clampDay(chosen, this.bounds()));
    this.isOpen.set(true);
  }

  /** A wheel came to rest: the other wheels follow into the bounds. */
  pick(part: Part, value: unknown): void {
    const n = Number(value);
    if (!Number.isInteger(n)) return;
    this.draft.set(clampDay({ ...this.draft(), [part]: n }, this.bounds()));
  }

  done(): void {
    const chosen = formatJalali(this.draft());
    this.isOpen.set(false);
    if (chosen !== this.value()) this.value.set(chosen);
  }

  cancel(): void {
    this.isOpen.set(false);
  }
}
