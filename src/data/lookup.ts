import { CITIES, type CityTable } from './cities';
import { PROVINCES } from './provinces';
import { STREET_TYPES } from './street-types';

/** An id as a stored or loaded record may carry it: a number, its decimal text, or nothing. */
export type TableId = number | string | null | undefined;

// The backend sends ids as numbers or as their decimal text; both name the same row.
function toId(value: TableId): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/** The cities of one province, in table order; none for an unknown province. */
export function citiesOfProvince(provinceId: TableId): CityTable[] {
  const id = toId(provinceId);
  return id === undefined ? [] : CITIES.filter((city) => city.province_id === id);
}

/** The province's title, or undefined when no row has the id. */
export function provinceTitle(id: TableId): string | undefined {
  const wanted = toId(id);
  return PROVINCES.find((province) => province.id === wanted)?.title;
}

/** The city's title, or undefined when no row has the id. */
export function cityTitle(id: TableId): string | undefined {
  const wanted = toId(id);
  return CITIES.find((city) => city.id === wanted)?.title;
}

/** The street type's title, or undefined when no entry has the id. */
export function streetTypeTitle(id: TableId): string | undefined {
  const wanted = toId(id);
  return STREET_TYPES.find((type) => Number(type.id) === wanted)?.title;
}
