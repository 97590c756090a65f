/*
 * Checks which regions each level lists, how the search narrows them, what a pick does to the
 * levels below, and how the region asset is decoded. The list tests build a fresh controller per
 * case, load one level through dataHandle and compare the rows as short strings, so order, letters
 * and names are tested at once. The pick tests call chooseRegion directly, without a controller.
 * The fixture is shared by the cases and none of them changes it.
 */
import {
  decodeChinaRegion,
  type RegionEntry,
  type RegionLevel,
} from '../../data/models/receiveMethods/china_region';
import { ChinaRegionController, chooseRegion, type ChosenRegion } from './china_region_controller';

const area = (code: string, name: string, initial: string) => ({ code, name, initial });

/**
 * The provinces differ in shape: one with cities and areas, one without cities, one whose city has
 * no areas. The first two share the initial G, so the second is listed without a letter.
 */
const REGIONS: RegionEntry[] = [
  {
    code: '44',
    name: '广东省',
    initial: 'G',
    city: [
      {
        code: '4401',
        name: '广州市',
        initial: 'G',
        area: [area('440103', '荔湾区', 'L'), area('440106', '天河区', 'T')],
      },
      {
        code: '4403',
        name: '深圳市',
        initial: 'S',
        area: [area('440304', '福田区', 'F'), area('440305', '南山区', 'N')],
      },
      { code: '4404', name: '珠海市', initial: 'Z', area: [area('440402', '香洲区', 'X')] },
    ],
  },
  { code: '45', name: '广西壮族自治区', initial: 'G', city: [] },
  {
    code: '46',
    name: '海南省',
    initial: 'H',
    city: [{ code: '4601', name: 'Haikou', initial: 'H', area: [] }],
  },
];
const [GUANGDONG, GUANGXI, HAINAN] = REGIONS as [RegionEntry, RegionEntry, RegionEntry];
/**
 * Indexes count from 0, so city(GUANGDONG, 1) is 深圳市.
 */
const city = (province: RegionEntry, index: number) => (province.city as RegionEntry[])[index] as RegionEntry;

function sheet(level: RegionLevel, chosen: Partial<ChosenRegion> = {}, regions = REGIONS) {
  const controller = new ChinaRegionController();
  controller.dataHandle(chosen.provinceMap, chosen.cityMap, level, regions);
  return controller;
}

/**
 * A row whose letter was already shown above starts with the bare bar, as in "|广西壮族自治区".
 */
const rows = (controller: ChinaRegionController) =>
  controller.shownRows.map(({ entry, initial }) => `${initial}|${entry.name}`);

describe('the entries of each level', () => {
  it.each<[string, RegionLevel, Partial<ChosenRegion>, string[]]>([
    ['every province in the asset order', 0, {}, ['G|广东省', '|广西壮族自治区', 'H|海南省']],
    ["the chosen province's cities", 1, { provinceMap: GUANGDONG }, ['G|广州市', 'S|深圳市', 'Z|珠海市']],
    [
      "only the chosen city's areas",
      2,
      { provinceMap: GUANGDONG, cityMap: city(GUANGDONG, 1) },
      ['F|福田区', 'N|南山区'],
    ],
    ['a province found by its code, not its object', 1, { provinceMap: { ...HAINAN } }, ['H|Haikou']],
    ['a province no longer in the asset', 1, { provinceMap: area('99', '旧省', 'J') }, []],
    ['a city of another province', 2, { provinceMap: HAINAN, cityMap: city(GUANGDONG, 0) }, []],
  ])('%s', (_case, level, chosen, expected) => {
    // In the last case province 46 is found, but its only city 4601 does not match the chosen
    // 4401, so no areas remain.
    expect(rows(sheet(level, chosen))).toEqual(expected);
  });

  it('lists the very objects of the asset', () => {
    // toBe compares identity, so a copy with equal fields would fail here.
    expect(sheet(1, { provinceMap: GUANGDONG }).shownRegionList[2]).toBe(city(GUANGDONG, 2));
  });
});

describe('the search', () => {
  const LATIN: RegionEntry[] = [
    area('1', 'Dongcheng', 'D'),
    area('2', 'Chaoyang', 'C'),
    area('3', 'Dongli', 'D'),
    area('4', 'Xicheng', 'X'),
  ].map((entry) => ({ ...entry, city: [] }));

  it.each<[string, string, string[]]>([
    [
      'the empty text lists everything with the opening letters',
      '',
      ['D|Dongcheng', 'C|Chaoyang', '|Dongli', 'X|Xicheng'],
    ],
    ['a part of a name, each first entry of a letter showing it', 'cheng', ['D|Dongcheng', 'X|Xicheng']],
    ['the letter of a hidden entry moves to the next shown one', 'li', ['D|Dongli']],
    ['is case-sensitive', 'dong', []],
    ['a leading blank is kept', ' Dong', []],
  ])('%s', (_case, text, expected) => {
    const controller = sheet(0, {}, LATIN);
    // The filter works on this argument, not on the search field, which stays empty in these
    // cases.
    controller.onChangeHandle(text);
    expect(rows(controller)).toEqual(expected);
  });

  it('clearing shows the whole level again with the letters of the opening', () => {
    const controller = sheet(0, {}, LATIN);
    const opening = rows(controller);
    // Setting the text does not filter by itself; the controller has no listener on the field, so
    // typing is imitated with both calls.
    controller.searchController.setText('li');
    controller.onChangeHandle('li');
    controller.clearTextHandle(controller.searchController);
    expect([controller.searchController.text, rows(controller)]).toEqual(['', opening]);
  });
});

describe('a pick in the form', () => {
  // For a city without areas the index finds nothing, and countyMap is undefined.
  const chosenIn = (province: RegionEntry, cityIndex: number, areaIndex: number): ChosenRegion => {
    const picked = city(province, cityIndex);
    return { provinceMap: province, cityMap: picked, countyMap: (picked.area as RegionEntry[])[areaIndex] };
  };
  const names = ({ provinceMap, cityMap, countyMap }: ChosenRegion) => [
    provinceMap?.name,
    cityMap?.name,
    countyMap?.name,
  ];

  it.each<[string, ChosenRegion, RegionLevel, RegionEntry, (string | undefined)[]]>([
    [
      'a province fills its first city and area',
      chosenIn(GUANGDONG, 1, 1),
      0,
      GUANGDONG,
      ['广东省', '广州市', '荔湾区'],
    ],
    [
      'a city fills its first area',
      chosenIn(GUANGDONG, 0, 1),
      1,
      city(GUANGDONG, 1),
      ['广东省', '深圳市', '福田区'],
    ],
    [
      'a county changes only the county',
      chosenIn(GUANGDONG, 1, 0),
      2,
      area('440305', '南山区', 'N'),
      ['广东省', '深圳市', '南山区'],
    ],
    [
      'a province without cities clears city and county',
      chosenIn(GUANGDONG, 1, 1),
      0,
      GUANGXI,
      ['广西壮族自治区', undefined, undefined],
    ],
    [
      'a city without areas clears the county',
      chosenIn(HAINAN, 0, 0),
      0,
      HAINAN,
      ['海南省', 'Haikou', undefined],
    ],
    [
      'a city without areas picked alone clears the county',
      chosenIn(GUANGDONG, 1, 1),
      1,
      city(HAINAN, 0),
      ['广东省', 'Haikou', undefined],
    ],
  ])('%s', (_case, chosen, level, entry, expected) => {
    // The first case picks the province that is already chosen, and 深圳市 with 南山区 still gives way
    // to 广州市 with 荔湾区. The last case shows that a city's parent is not checked: Haikou ends up
    // under 广东省, so callers must offer only cities of the chosen province.
    expect(names(chooseRegion(chosen, level, entry))).toEqual(expected);
  });
});

describe('the region asset', () => {
  it.each<[string, string, number]>([
    ['a list of provinces', JSON.stringify(REGIONS), 3],
    ['no JSON', '{oops', 0],
    ['JSON that is no list', '{"code":"44"}', 0],
    [
      'entries without a name or letter are left out',
      '[{"code":1,"name":"A"},{"code":2,"name":"B","initial":"B"}]',
      1,
    ],
  ])('%s', (_case, text, count) => {
    // Unreadable text gives an empty list instead of throwing. In the mixed list the first entry
    // lacks its initial and is dropped, while the second stays although its code is a number,
    // hence 1.
    expect(decodeChinaRegion(text)).toHaveLength(count);
  });
});
