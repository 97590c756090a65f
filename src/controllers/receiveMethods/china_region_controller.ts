import { action, computed, makeObservable, observable } from 'mobx';
import {
  areasOf,
  CITY_LEVEL,
  citiesOf,
  COUNTY_LEVEL,
  PROVINCE_LEVEL,
  type RegionEntry,
  type RegionLevel,
} from '../../data/models/receiveMethods/china_region';
import { FocusNode, TextEditingController } from '../commons/text_editing_controller';

/** The chosen province, city and county of a form; none while nothing is chosen at that level. */
export interface ChosenRegion {
  readonly provinceMap: RegionEntry | undefined;
  readonly cityMap: RegionEntry | undefined;
  readonly countyMap: RegionEntry | undefined;
}

/** What a form hands the China region sheet: its choice, the level to list, the asset and where a pick goes. */
export interface ChinaRegionPick extends ChosenRegion {
  readonly level: RegionLevel;
  readonly regionData: readonly RegionEntry[];
  readonly onSelected: (entry: RegionEntry) => void;
}

/** A shown entry with its index letter, empty below the first entry of that letter. */
export interface RegionRow {
  readonly entry: RegionEntry;
  readonly initial: string;
}

const sameCode = (entry: RegionEntry, chosen: RegionEntry | undefined): boolean =>
  chosen !== undefined && entry.code === chosen.code;

/** The entries of one level for the chosen province and city; none when they are no longer found. */
function entriesOfLevel(
  province: RegionEntry | undefined,
  city: RegionEntry | undefined,
  level: RegionLevel,
  regionList: readonly RegionEntry[],
): RegionEntry[] {
  if (level === PROVINCE_LEVEL) return [...regionList];
  const found = regionList.find((entry) => sameCode(entry, province));
  if (found === undefined) return [];
  if (level === CITY_LEVEL) return citiesOf(found);
  return citiesOf(found)
    .filter((entry) => sameCode(entry, city))
    .flatMap(areasOf);
}

/** The entry of the form's choice that the sheet's level marks. */
export function chosenAtLevel(chosen: ChosenRegion, level: RegionLevel): RegionEntry | undefined {
  if (level === PROVINCE_LEVEL) return chosen.provinceMap;
  return level === CITY_LEVEL ? chosen.cityMap : chosen.countyMap;
}

export const isChosenEntry = (entry: RegionEntry, chosen: ChosenRegion, level: RegionLevel): boolean =>
  sameCode(entry, chosenAtLevel(chosen, level));

/** The China region sheet's list of one level and its search. */
export class ChinaRegionController {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  /** Every entry of the level: the asset's own objects, not copies. */
  allRegionList: RegionEntry[] = [];
  readonly shownRegionList = observable.array<RegionEntry>([], { deep: false });

  constructor() {
    makeObservable(this, {
      isSearchFocused: computed,
      shownRows: computed,
      dataHandle: action,
      onChangeHandle: action,
      clearTextHandle: action,
    });
  }

  get isSearchFocused(): boolean {
    return this.searchFocusNode.hasFocus;
  }

  /** The shown entries; each letter is shown at the first entry that has it, searched or not. */
  get shownRows(): RegionRow[] {
    const shownInitialList = new Set<string>();
    return this.shownRegionList.map((entry) => {
      const first = !shownInitialList.has(entry.initial);
      shownInitialList.add(entry.initial);
      return { entry, initial: first ? entry.initial : '' };
    });
  }

  dataHandle(
    province: RegionEntry | undefined,
    city: RegionEntry | undefined,
    level: RegionLevel,
    regionList: readonly RegionEntry[],
  ): void {
    this.allRegionList = entriesOfLevel(province, city, level, regionList);
    this.shownRegionList.replace(this.allRegionList);
  }

  /** The entries whose name holds the text exactly (case-sensitive, not trimmed); all for the empty text. */
  onChangeHandle(text: string): void {
    this.shownRegionList.replace(this.allRegionList.filter((entry) => entry.name.includes(text)));
  }

  clearTextHandle(field: TextEditingController): void {
    field.clear();
    this.onChangeHandle('');
  }
}

/**
 * The form's choice after a pick at a level. A new province takes its first city and that city's
 * first area, a new city its first area; the levels below are cleared first, so a province without
 * cities never keeps another province's city.
 */
export function chooseRegion(chosen: ChosenRegion, level: RegionLevel, entry: RegionEntry): ChosenRegion {
  if (level === COUNTY_LEVEL) return { ...chosen, countyMap: entry };
  const firstArea = (city: RegionEntry | undefined) => (city === undefined ? undefined : areasOf(city)[0]);
  if (level === CITY_LEVEL) return { ...chosen, cityMap: entry, countyMap: firstArea(entry) };
  const city = citiesOf(entry)[0];
  return { provinceMap: entry, cityMap: city, countyMap: firstArea(city) };
}
