import { describe, expect, it } from 'vitest';

import { CITIES } from './cities';
import { citiesOfProvince, cityTitle, provinceTitle, streetTypeTitle } from './lookup';
import { PROVINCES } from './provinces';
import { STREET_TYPES } from './street-types';

const ARABIC_FORMS = /[\u0643\u064a]/; // kaf, yeh
const PERSIAN_FORMS = /[\u06a9\u06cc]/; // keheh, Farsi yeh

// The order both tables are stored in: first letter by this alphabet, then code point by code
// point, with alef madda counted as alef throughout.
const ALPHABET = [...'ابپتثجچحخدذرزژسشصضطظعغفقكکگلمنوهيی'];
function compareTitles(a: string, b: string): number {
  const x = a.replaceAll('آ', 'ا');
  const y = b.replaceAll('آ', 'ا');
  const byFirst = ALPHABET.indexOf(x[0]) - ALPHABET.indexOf(y[0]);
  if (byFirst !== 0) return byFirst;
  return x < y ? -1 : x > y ? 1 : 0; // UTF-16 order equals code point order in this block
}

describe('province table', () => {
  it('has the 31 provinces with ids 1 to 31 once each, in title order', () => {
    expect(PROVINCES).toHaveLength(31);
    expect(PROVINCES.map((p) => p.id).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 31 }, (_, i) => i + 1),
    );
    expect(PROVINCES[0]).toEqual({ title: 'آذربایجان شرقی', id: 6 });
    expect(PROVINCES[30]).toEqual({ title: 'یزد', id: 14 });
    const outOfOrder = PROVINCES.slice(1).filter(
      (p, i) => compareTitles(PROVINCES[i].title, p.title) >= 0,
    );
    expect(outOfOrder).toEqual([]);
  });

  it('writes only one province with an Arabic letter form', () => {
    expect(PROVINCES.filter((p) => ARABIC_FORMS.test(p.title))).toEqual([
      { title: 'سيستان وبلوچستان', id: 24 },
    ]);
  });
});

describe('city table', () => {
  it('has 1278 cities with the ids 1 to 1283 less the gaps, plus 10860', () => {
    const ids = CITIES.map((c) => c.id);
    const gaps = new Set([7, 8, 9, 10, 1086, 1237]);
    const expected = Array.from({ length: 1283 }, (_, i) => i + 1).filter((id) => !gaps.has(id));
    expect(CITIES).toHaveLength(1278);
    expect(ids.sort((a, b) => a - b)).toEqual([...expected, 10860]);
  });

  it('gives each province its number of cities, and every city a province', () => {
    // Position i holds the count of province i + 1; they add up to all 1278 rows.
    const counts = [
      64, 23, 6, 103, 72, 61, 36, 107, 79, 42, 30, 29, 20, 22, 32, 70, 59, 52, 29, 22, 27, 26, 27,
      37, 36, 39, 21, 25, 26, 40, 16,
    ];
    const actual = PROVINCES.map((_, i) => CITIES.filter((c) => c.province_id === i + 1).length);
    expect(actual).toEqual(counts);
  });

  it('is stored in title order, equal titles keeping their order', () => {
    const outOfOrder = CITIES.slice(1).filter(
      (c, i) => compareTitles(CITIES[i].title, c.title) > 0,
    );
    expect(outOfOrder).toEqual([]);
    const ids = CITIES.map((c) => c.id);
    for (const [first, second] of [
      [187, 1230],
      [124, 789],
      [1249, 1250],
      [1275, 1274],
    ]) {
      expect(ids.indexOf(first)).toBe(ids.indexOf(second) - 1);
    }
  });

  it('repeats a title within a province only in the four known cases, and never across provinces', () => {
    const idsByTitle = new Map<string, number[]>();
    for (const c of CITIES) idsByTitle.set(c.title, [...(idsByTitle.get(c.title) ?? []), c.id]);
    const repeated = [...idsByTitle].filter(([, ids]) => ids.length > 1);
    expect(Object.fromEntries(repeated)).toEqual({
      پرند: [187, 1230],
      'سياه منصور': [1249, 1250],
      'فریدون کنار': [124, 789],
      کرهرود: [1275, 1274],
    });
    // As many distinct titles as distinct (province, title) pairs: no title in two provinces.
    const titles = new Set(CITIES.map((c) => c.title));
    expect(new Set(CITIES.map((c) => `${c.province_id} ${c.title}`)).size).toBe(titles.size);
  });

  it('mixes the Arabic and Persian letter forms in the stated numbers', () => {
    const counts = { arabicOnly: 0, persianOnly: 0, both: 0, neither: 0 };
    for (const { title } of CITIES) {
      const arabic = ARABIC_FORMS.test(title);
      const persian = PERSIAN_FORMS.test(title);
      if (arabic && persian) counts.both++;
      else if (arabic) counts.arabicOnly++;
      else if (persian) counts.persianOnly++;
      else counts.neither++;
    }
    expect(counts).toEqual({ arabicOnly: 544, persianOnly: 82, both: 15, neither: 637 });
  });

  it('holds besides letters and blanks only parentheses, four hyphens and one slash', () => {
    const signs = CITIES.flatMap((c) => [...c.title.replace(/[\u0600-\u06ff ()]/g, '')]);
    expect(signs.sort()).toEqual(['-', '-', '-', '-', '/']);
    const hyphenated = CITIES.filter((c) => c.title.includes('-'));
    expect(hyphenated.map((c) => c.province_id)).toEqual([1, 1, 1, 1]);
    expect(cityTitle(875)).toBe('مرجقل/تولم شهر');
  });

  it('names thirteen cities after their province', () => {
    const named = CITIES.filter((c) => c.title === provinceTitle(c.province_id));
    expect(named).toHaveLength(13);
    expect(named).toContainEqual({ title: 'اصفهان', id: 58, province_id: 8 });
  });

  it.each([
    [10860, 'سردشت (هرمزگان)', 26],
    [1000, 'خاكعلي', 23],
    [1283, 'شهرک مجلسی', 8],
    [58, 'اصفهان', 8],
    [147, 'خور (فارس)', 4],
    [489, 'خور (اصفهان)', 8],
  ])('has city %i "%s" in province %i', (id, title, provinceId) => {
    expect(CITIES.filter((c) => c.id === id)).toEqual([{ title, id, province_id: provinceId }]);
  });
});

describe('table lookups', () => {
  it('lists a province’s cities in table order, the id given as number or text', () => {
    const qom = ['جعفريه', 'دستجرد', 'سلفچگان', 'قم', 'قنوات', 'كهك'];
    expect(citiesOfProvince(3).map((c) => c.title)).toEqual(qom);
    expect(citiesOfProvince('3').map((c) => c.title)).toEqual(qom);
    const hormozgan = citiesOfProvince(26);
    expect(hormozgan[0].title).toBe('ابوموسي');
    expect(hormozgan[hormozgan.length - 1].title).toBe('هشتبندي');
    expect(citiesOfProvince(1).filter((c) => c.title === 'پرند')).toHaveLength(2);
  });

  it('names provinces and cities by id, and names nothing for an id no row has', () => {
    expect(provinceTitle(8)).toBe('اصفهان');
    expect(provinceTitle('8')).toBe('اصفهان');
    expect(cityTitle('10860')).toBe('سردشت (هرمزگان)');
    for (const id of [0, 32, 8.5, '', '8a', null, undefined]) {
      expect(provinceTitle(id)).toBeUndefined();
      expect(citiesOfProvince(id)).toEqual([]);
    }
    for (const id of [1086, 7, 8, 9, 10, 1237, 0, '', null, undefined]) {
      expect(cityTitle(id)).toBeUndefined();
    }
  });

  it('offers street types with distinct ids "1" to "n", found by number or text', () => {
    expect(STREET_TYPES.map((t) => t.id)).toEqual(STREET_TYPES.map((_, i) => String(i + 1)));
    expect(new Set(STREET_TYPES.map((t) => t.title)).size).toBe(STREET_TYPES.length);
    expect(streetTypeTitle(1)).toBe('خیابان');
    expect(streetTypeTitle('1')).toBe('خیابان');
    expect(streetTypeTitle('0')).toBeUndefined();
  });
});
