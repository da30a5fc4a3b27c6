import { USSDCategories } from './categories';

/** A code of the frequent USSD list, with the translation key of its description. */
export interface FrequentUssd {
  ussdCode: string;
  key: string;
}

/** The frequent codes, shown ahead of the stored codes of the last category. */
export const FREQUENT_USSD: readonly FrequentUssd[] = [
  { ussdCode: '*130#', key: 'm57' },
  { ussdCode: '*133#', key: 'm58' },
  { ussdCode: '*140#', key: 'm59' },
  { ussdCode: '*141#', key: 'm60' },
  { ussdCode: '*142#', key: 'm61' },
  { ussdCode: '*144#', key: 'w179' },
  { ussdCode: '*145#', key: 'm62' },
  { ussdCode: '*146#', key: 'w180' },
  { ussdCode: '*444#', key: 'm63' },
  { ussdCode: '*211#', key: 'w181' },
  { ussdCode: '*210#', key: 'w220' },
];

/** Whether a category title, in either language, is that of the frequent category. */
export function isFrequentCategory(title: unknown): boolean {
  const frequent = USSDCategories[USSDCategories.length - 1].title;
  return title === frequent.fa || title === frequent.en;
}
