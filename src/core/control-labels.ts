import type { LocalizedText } from './models';

/**
 * Accessible names of the icon-only buttons, in both languages: the translation tables hold no
 * text for them.
 */
const LABELS = {
  add: { fa: 'افزودن', en: 'Add' },
  remove: { fa: 'کم کردن', en: 'Remove' },
  delete: { fa: 'حذف', en: 'Delete' },
} as const satisfies Record<string, LocalizedText>;

export type ControlLabels = { readonly [name in keyof typeof LABELS]: string };

/** The accessible names in one language. */
export function controlLabels(lang: keyof LocalizedText): ControlLabels {
  return {
    add: LABELS.add[lang],
    remove: LABELS.remove[lang],
    delete: LABELS.delete[lang],
  };
}
