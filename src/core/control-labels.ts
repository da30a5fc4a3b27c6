import type { LocalizedText } from './models';

/**
 * Accessible names of the icon-only buttons, in both languages: the translation tables hold no
 * text for them.
 */
const LABELS = {
  add: { fa: 'افزودن', en: 'Add' },
  remove: { fa: 'کم کردن', en: 'Remove' },
  delete: { fa: 'حذف', en: 'Delete' },
  back: { fa: 'بازگشت', en: 'Back' },
  close: { fa: 'بستن', en: 'Close' },
  tryAgain: { fa: 'تلاش دوباره', en: 'Try again' },
  refresh: { fa: 'به‌روزرسانی', en: 'Refresh' },
} as const satisfies Record<string, LocalizedText>;

export type ControlLabels = { readonly [name in keyof typeof LABELS]: string };

/** The accessible names in one language. */
export function controlLabels(lang: keyof LocalizedText): ControlLabels {
  const names = Object.keys(LABELS) as (keyof typeof LABELS)[];
  return Object.fromEntries(names.map((name) => [name, LABELS[name][lang]])) as ControlLabels;
}
