/*
 * Offers two region pickers for a bank card, each with a function that opens it. Both openers take
 * onSelected out of the pick and give it to openChoiceSheet, while the widget receives the
 * helper's choose in its place, so a tap reaches the caller through that helper. The bank-region
 * sheet answers with a list index, the China sheet with the entry itself. The China sheet draws
 * its rows from a controller that its search box shares.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { AreaPick } from '../../controllers/receiveMethods/bank_card_views';
import {
  ChinaRegionController,
  type ChinaRegionPick,
  isChosenEntry,
} from '../../controllers/receiveMethods/china_region_controller';
import type { RegionEntry, RegionLevel } from '../../data/models/receiveMethods/china_region';
import { useController } from '../../platform/controllers';
import { tr } from '../../tools/languages/translator';
import { openChoiceSheet } from '../commons/choice_sheet';
import { KeyboardDismissArea } from '../commons/keyboard_dismiss_area';
import { SheetHeader } from '../commons/sheet_header';
import { SearchBox } from '../commons/bank_name_select_widget';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import '../commons/bank_name_select_widget.css';
import './region_sheets.css';

/**
 * Keyed by RegionLevel, so the type checker asks for a prompt when a level is added. Level 1, for
 * example, shows '选择地级市' above the list.
 */
const LEVEL_PROMPTS: Record<RegionLevel, TranslationKey> = { 0: '选择省份', 1: '选择地级市', 2: '选择区县' };

/** The bank-region sheet: the form's region is marked; a tapped row's index goes back. */
export const AreaWidget = observer(function AreaWidget({
  regionIndex,
  regionTypeList,
  onSelected,
}: AreaPick) {
  // The prop only seeds this state; after that, the mark follows the taps.
  const [selectedIndex, setSelectedIndex] = useState(regionIndex);
  return (
    <div className="bank-select">
      <SheetHeader title={tr('地区')} className="bank-select__header" />
      <div className="bank-select__list">
        {regionTypeList.map((region, index) => (
          <button
            key={region.type}
            type="button"
            className="bank-select__row"
            aria-pressed={index === selectedIndex}
            onClick={() => {
              // The index counts from zero in regionTypeList as it was passed in, so the caller
              // must look it up in the same list, in the same order.
              setSelectedIndex(index);
              onSelected(index);
            }}
          >
            {region.title}
          </button>
        ))}
      </div>
    </div>
  );
});

/** The China region sheet: one level's entries under their index letters, with a search. */
export const ChinaRegionWidget = observer(function ChinaRegionWidget(pick: ChinaRegionPick) {
  const { provinceMap, cityMap, level, regionData, onSelected } = pick;
  // dataHandle runs inside the factory, before the controller is returned, so the first render
  // already reads loaded rows from shownRows.
  const controller = useController(ChinaRegionController, () => {
    const sheet = new ChinaRegionController();
    sheet.dataHandle(provinceMap, cityMap, level, regionData);
    return sheet;
  });
  // The row key joins index and name, which keeps two entries with the same name apart. Which row
  // is marked comes from isChosenEntry and the pick that was passed in; unlike AreaWidget, this
  // sheet keeps no record of the tapped row.
  return (
    <KeyboardDismissArea className="bank-select">
      <SheetHeader title={tr('银行地址')} className="bank-select__header" />
      <SearchBox controller={controller} />
      <span className="region-select__prompt">{tr(LEVEL_PROMPTS[level])}</span>
      <div className="bank-select__list">
        {controller.shownRows.map(({ entry, initial }, index) => (
          <div key={`${index}-${entry.name}`} className="region-select__row">
            <span className="region-select__initial">{initial}</span>
            <button
              type="button"
              className="region-select__name"
              aria-pressed={isChosenEntry(entry, pick, level)}
              onClick={() => onSelected(entry)}
            >
              {entry.name}
            </button>
          </div>
        ))}
      </div>
    </KeyboardDismissArea>
  );
});

/** Opens the bank-region sheet; settles when it has closed, whichever way. */
export const showAreaSheet = ({ onSelected, ...pick }: AreaPick): Promise<unknown> =>
  openChoiceSheet<number>((choose) => <AreaWidget {...pick} onSelected={choose} />, onSelected);

/**
 * Drops the promise, so a caller cannot wait for this sheet to close as it can with showAreaSheet.
 */
export function showChinaRegionSheet({ onSelected, ...pick }: ChinaRegionPick): void {
  void openChoiceSheet<RegionEntry>(
    (choose) => <ChinaRegionWidget {...pick} onSelected={choose} />,
    onSelected,
  );
}
