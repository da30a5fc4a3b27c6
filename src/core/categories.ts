import type { LocalizedText } from './models';
import type { ListRead, ReadFailure } from './transport-result';

export interface UssdCategory {
  id: number;
  title: LocalizedText;
}

/** The eight package and USSD categories, sorted into buckets by their exact Persian title. */
export const USSDCategories: readonly UssdCategory[] = [
  { id: 1, title: { fa: 'اینترنت', en: 'Internet' } },
  { id: 2, title: { fa: 'پیامکی', en: 'SMS' } },
  { id: 3, title: { fa: 'مکالمه', en: 'Call' } },
  { id: 4, title: { fa: 'محصولات امنیتی', en: 'Antivirus' } },
  { id: 5, title: { fa: 'تجهیزات ارتباطی', en: 'Equipment' } },
  { id: 6, title: { fa: 'رومینگ', en: 'Roaming' } },
  { id: 7, title: { fa: 'ترکیبی', en: 'Hybrid' } },
  { id: 8, title: { fa: 'پرکاربرد', en: 'Other' } },
];

/** The eight lists of packages or USSD codes, one per category, in the order of the table. */
export interface CategoryBuckets<T> {
  internet: T[];
  sms: T[];
  call: T[];
  antivirus: T[];
  equipment: T[];
  roaming: T[];
  mix: T[];
  other: T[];
}

/** The eight buckets of one list read: each a list, or the failure of the read they come from. */
export type CategoryReads<T> = { [K in keyof CategoryBuckets<T>]: ListRead<T> };

/** Bucket names by category position. */
export const BUCKET_NAMES: readonly (keyof CategoryBuckets<unknown>)[] = [
  'internet',
  'sms',
  'call',
  'antivirus',
  'equipment',
  'roaming',
  'mix',
  'other',
];

export function emptyBuckets<T>(): CategoryBuckets<T> {
  return {
    internet: [],
    sms: [],
    call: [],
    antivirus: [],
    equipment: [],
    roaming: [],
    mix: [],
    other: [],
  };
}

/** Eight buckets that all hold the failure of the read they were to come from. */
export function failedBuckets<T>(failure: ReadFailure): CategoryReads<T> {
  return Object.fromEntries(BUCKET_NAMES.map((name) => [name, failure])) as CategoryReads<T>;
}

/** The bucket whose Persian category title is exactly `title`, if any. */
export function bucketOf(title: unknown): keyof CategoryBuckets<unknown> | undefined {
  const position = USSDCategories.findIndex((category) => category.title.fa === title);
  return position < 0 ? undefined : BUCKET_NAMES[position];
}
