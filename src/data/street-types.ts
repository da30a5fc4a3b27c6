/** One option of the street-type selects of the bill address. */
export interface StreetType {
  id: string;
  title: string;
}

// The backend receives the chosen entry's id as the street type. Titles are Persian and shown
// unchanged in both languages, like the province and city titles.
export const STREET_TYPES: readonly StreetType[] = [
  { id: '1', title: 'خیابان' },
  { id: '2', title: 'بلوار' },
  { id: '3', title: 'بزرگراه' },
  { id: '4', title: 'جاده' },
  { id: '5', title: 'میدان' },
  { id: '6', title: 'کوچه' },
  { id: '7', title: 'بن‌بست' },
];
