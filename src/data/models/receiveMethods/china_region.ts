import { isAnswerMap } from '../../../tools/answer_reader';

/** One province, city or county of the region asset, as the asset holds it. */
export interface RegionEntry {
  readonly code: unknown;
  readonly name: string;
  readonly initial: string;
  readonly [key: string]: unknown;
}

export const PROVINCE_LEVEL = 0;
export const CITY_LEVEL = 1;
export const COUNTY_LEVEL = 2;
export type RegionLevel = typeof PROVINCE_LEVEL | typeof CITY_LEVEL | typeof COUNTY_LEVEL;

const isRegionEntry = (value: unknown): value is RegionEntry =>
  isAnswerMap(value) && typeof value.name === 'string' && typeof value.initial === 'string';

/** The entries of a list that can be shown (a name and an index letter); none when it is no list. */
export function regionEntries(value: unknown): RegionEntry[] {
  return Array.isArray(value) ? value.filter(isRegionEntry) : [];
}

/** A province's cities or a city's counties and districts. */
export const citiesOf = (province: RegionEntry): RegionEntry[] => regionEntries(province.city);
export const areasOf = (city: RegionEntry): RegionEntry[] => regionEntries(city.area);

/** The provinces of the asset's text; an unreadable text or one that is no list gives none. */
export function decodeChinaRegion(text: string): RegionEntry[] {
  try {
    return regionEntries(JSON.parse(text));
  } catch {
    return [];
  }
}

/** Reads the asset from its own chunk, so it never weighs on the first load. */
export async function loadChinaRegion(): Promise<RegionEntry[]> {
  const { default: text } = await import('../../../assets/files/china_region.json?raw');
  return decodeChinaRegion(text);
}
