/** A province of the bill address; its id is the backend's and is never renumbered. */
export interface ProvinceTable {
  title: string;
  id: number;
}

// In title order, which is the order of the province select. Titles are kept letter for letter:
// the Arabic and Persian forms of kaf and yeh are mixed and must not be unified.
export const PROVINCES: readonly ProvinceTable[] = [
  { title: 'آذربایجان شرقی', id: 6 },
  { title: 'آذربایجان غربی', id: 10 },
  { title: 'اردبیل', id: 22 },
  { title: 'اصفهان', id: 8 },
  { title: 'البرز', id: 2 },
  { title: 'ایلام', id: 28 },
  { title: 'بوشهر', id: 25 },
  { title: 'تهران', id: 1 },
  { title: 'چهارمحال وبختیاری', id: 30 },
  { title: 'خراسان جنوبی', id: 21 },
  { title: 'خراسان رضوی', id: 5 },
  { title: 'خراسان شمالی', id: 20 },
  { title: 'خوزستان', id: 9 },
  { title: 'زنجان', id: 27 },
  { title: 'سمنان', id: 13 },
  { title: 'سيستان وبلوچستان', id: 24 },
  { title: 'فارس', id: 4 },
  { title: 'قزوین', id: 23 },
  { title: 'قم', id: 3 },
  { title: 'کردستان', id: 11 },
  { title: 'کرمان', id: 16 },
  { title: 'کرمانشاه', id: 15 },
  { title: 'کهگیلویه وبویراحمد', id: 31 },
  { title: 'گلستان', id: 19 },
  { title: 'گیلان', id: 18 },
  { title: 'لرستان', id: 29 },
  { title: 'مازندران', id: 17 },
  { title: 'مرکزی', id: 7 },
  { title: 'هرمزگان', id: 26 },
  { title: 'همدان', id: 12 },
  { title: 'یزد', id: 14 },
];
