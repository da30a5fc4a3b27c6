/*
 * Supplies the cities that the coverage screen's search can offer, each with its name in two
 * languages and its coordinates. It is constant data with type-only imports, so it loads nothing
 * of the map at run time. The order is not alphabetical, and one name can begin with another:
 * کرمانشاه stands before کرمان, so code that took the first partial match for کرمان would land on
 * Kermanshah.
 */
import type { LatLng } from '../../components/map-view/map-view';
import type { LocalizedText } from '../../core/models';

/** A place the coverage map's search can find. */
export interface Place {
  /**
   * Both spellings are needed, as the screen shows the name in the interface language.
   */
  name: LocalizedText;
  /**
   * Latitude first, then longitude, in degrees: Tehran is [35.6892, 51.389]. GeoJSON uses the
   * reverse order, so pairs copied from there must be swapped.
   */
  at: LatLng;
}

/** The province centres, by their city's name. */
export const PLACES: readonly Place[] = [
  { name: { fa: 'تهران', en: 'Tehran' }, at: [35.6892, 51.389] },
  { name: { fa: 'مشهد', en: 'Mashhad' }, at: [36.2605, 59.6168] },
  { name: { fa: 'اصفهان', en: 'Isfahan' }, at: [32.6546, 51.668] },
  { name: { fa: 'تبریز', en: 'Tabriz' }, at: [38.08, 46.2919] },
  { name: { fa: 'شیراز', en: 'Shiraz' }, at: [29.5918, 52.5837] },
  { name: { fa: 'اهواز', en: 'Ahvaz' }, at: [31.3183, 48.6706] },
  { name: { fa: 'کرج', en: 'Karaj' }, at: [35.84, 50.9391] },
  { name: { fa: 'قم', en: 'Qom' }, at: [34.6401, 50.8764] },
  { name: { fa: 'کرمانشاه', en: 'Kermanshah' }, at: [34.3142, 47.065] },
  { name: { fa: 'ارومیه', en: 'Urmia' }, at: [37.5527, 45.0761] },
  { name: { fa: 'رشت', en: 'Rasht' }, at: [37.2808, 49.5832] },
  { name: { fa: 'زاهدان', en: 'Zahedan' }, at: [29.4963, 60.8629] },
  { name: { fa: 'کرمان', en: 'Kerman' }, at: [30.2839, 57.0834] },
  { name: { fa: 'همدان', en: 'Hamadan' }, at: [34.7989, 48.515] },
  { name: { fa: 'یزد', en: 'Yazd' }, at: [31.8974, 54.3569] },
  { name: { fa: 'اردبیل', en: 'Ardabil' }, at: [38.2498, 48.2933] },
  { name: { fa: 'بندرعباس', en: 'Bandar Abbas' }, at: [27.1832, 56.2666] },
  { name: { fa: 'اراک', en: 'Arak' }, at: [34.0917, 49.6892] },
  { name: { fa: 'زنجان', en: 'Zanjan' }, at: [36.6736, 48.4787] },
  { name: { fa: 'قزوین', en: 'Qazvin' }, at: [36.2688, 50.0041] },
  { name: { fa: 'سنندج', en: 'Sanandaj' }, at: [35.3219, 46.9862] },
  { name: { fa: 'خرم‌آباد', en: 'Khorramabad' }, at: [33.4878, 48.3558] },
  { name: { fa: 'گرگان', en: 'Gorgan' }, at: [36.8456, 54.4393] },
  { name: { fa: 'ساری', en: 'Sari' }, at: [36.5633, 53.0601] },
  { name: { fa: 'بیرجند', en: 'Birjand' }, at: [32.8649, 59.2262] },
  { name: { fa: 'بجنورد', en: 'Bojnurd' }, at: [37.4747, 57.329] },
  { name: { fa: 'بوشهر', en: 'Bushehr' }, at: [28.9234, 50.8203] },
  { name: { fa: 'ایلام', en: 'Ilam' }, at: [33.6374, 46.4227] },
  { name: { fa: 'شهرکرد', en: 'Shahrekord' }, at: [32.3256, 50.8644] },
  { name: { fa: 'یاسوج', en: 'Yasuj' }, at: [30.6682, 51.588] },
  { name: { fa: 'سمنان', en: 'Semnan' }, at: [35.5729, 53.3971] },
];
