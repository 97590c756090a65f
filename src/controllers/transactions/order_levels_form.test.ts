/*
 * Exercises the lots form and the levels form without any UI, with constants or closures standing
 * in for the sheet around them. Steps, unit switches and prefills call the form directly, while
 * typing goes through a helper that runs the formatters, writes the field and then passes the text
 * to the form. Expectations look at the stored text, the visible field or the price a level stands
 * for, since grouping makes the first two differ.
 */
import { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import {
  applyFormatters,
  collapsedAt,
  type TextInputFormatter,
} from '../../tools/extends/text_input_formatter';
import type { TextEditingController } from '../commons/text_editing_controller';
import { type LevelBase, LevelUnit, levelValue } from './market_order_levels';
import { OrderLevelsForm, OrderLotsForm, isPresetSelected } from './order_levels_form';

/** Types `keys` at the end of a field, one edit each, as the app's text field applies its formatters. */
function typeKeys(
  field: TextEditingController,
  formatters: readonly TextInputFormatter[],
  keys: readonly string[],
  onTyped: (text: string) => void,
): void {
  for (const key of keys) {
    const old = field.value;
    const text = old.text + key;
    // A key of several characters acts like a paste: the formatters see it as one edit and may
    // refuse it whole, as with "1 5".
    const next = applyFormatters(formatters, old, collapsedAt(text, text.length));
    // The field has to be set before the handler runs, because the level handler reads the cursor
    // from the field and then regroups its text. The next key is appended to that regrouped text.
    field.setValue(next);
    if (next.text !== old.text) onTyped(next.text);
  }
}

const presetsOf = (min: number, max: number, defaultMin: number): PresetVolumeModel => {
  const presets = new PresetVolumeModel();
  presets.data.dataHandle({ min, max, presetVolume: [], defaultMin });
  return presets;
};

describe('the levels form', () => {
  it('reads its base at each step and switch, so a pending sheet follows its typed price', () => {
    let base: LevelBase = { isGold: true, isBuy: true, referencePrice: 2000 };
    const form = new OrderLevelsForm(() => base);
    form.stopLossMovesHandle(true);
    expect(form.stopLoss).toBe('1995');
    // The form holds the function, not its result, so swapping the object here is enough to move
    // the reference price.
    base = { ...base, referencePrice: 2100 };
    form.takeProfitMovesHandle(true);
    form.exchangePriceOrPoint(LevelUnit.points);
    // Both levels convert against 2100 at 100 points per unit of price: the stop-loss 1995 is 105
    // away, giving 10500, and the take-profit, first stepped to 2105, gives 500.
    expect([form.stopLoss, form.takeProfit]).toEqual(['10500', '500']);
  });

  it.each<[string, string, string, string, boolean]>([
    ['both given', '2340', '12350', '12,350', true],
    ['no take-profit', '2340', '', '', false],
    ['no stop-loss', '', '2350', '', false],
  ])('prefill, %s: section open %s', (_case, sl, tp, tpField, open) => {
    const form = new OrderLevelsForm(() => ({ isGold: true, isBuy: true, referencePrice: 2000 }));
    // With either text empty, prefill returns before writing anything, so a lone level leaves both
    // fields empty and the section closed.
    form.prefill(sl, tp);
    expect([form.takeProfitTextController.text, form.isShowMore]).toEqual([tpField, open]);
  });

  it.each<[boolean, number, number]>([
    [true, LevelUnit.price, 2],
    [false, LevelUnit.price, 3],
    [false, LevelUnit.points, 0],
  ])('gold %s, unit %i: the fields take %i decimals', (isGold, unit, decimals) => {
    const form = new OrderLevelsForm(() => ({ isGold, isBuy: false, referencePrice: 30 }));
    // A new form starts in price, so the price rows return early here; only the points row really
    // switches.
    form.exchangePriceOrPoint(unit as LevelUnit);
    const [formatter] = form.levelFormatters;
    expect(formatter).toMatchObject({ decimalDigits: decimals });
  });
});

describe('the lots form', () => {
  it.each<[string, string[], string, boolean]>([
    ['reset to the default lots', ['reset'], '0.2', false],
    ['stepping stops at the maximum', ['type 5', '+'], '5', false],
    ['a typed "0" is flagged', ['type 0'], '0', true],
    ['an empty field is not', ['type '], '', false],
  ])('%s', (_case, steps, lots, flagged) => {
    const presets = new PresetVolumeModel();
    // The default of 0.2 differs from the form's initial "0.1", so a reset that did nothing would
    // fail.
    presets.data.dataHandle({ min: 0.01, max: 5, presetVolume: [], defaultMin: 0.2 });
    const form = new OrderLotsForm(presets);
    for (const step of steps) {
      if (step === 'reset') form.lotSizeResetHandle();
      else if (step === '+') form.lotSizeMovesHandle(true);
      else form.lotSizeOnChangeHandle(step.slice(5));
    }
    // Empty text reads as 0, below the minimum of 0.01, so it stays unflagged only because the
    // form tests for it before the range.
    expect([form.lotSize, form.isLotOutOfRange]).toEqual([lots, flagged]);
  });
});

describe('typing into the fields', () => {
  it.each<[string[], string, number]>([
    // keystrokes, field text, lots read
    [['0', ',', '5'], '0.5', 0.5],
    [['0,5'], '0.5', 0.5],
    [['1', '.', '2', '5', '5'], '1.25', 1.25],
    [['1', '.', '2', ','], '1.2', 1.2],
    [['1 5'], '', 0],
  ])('lots: %j shows "%s" and reads %d', (keys, shown, read) => {
    const form = new OrderLotsForm(presetsOf(0.01, 5, 0.1));
    // The field starts at "0.1", and the typed keys would be appended to that.
    form.setLots('');
    typeKeys(form.lotTextController, form.lotFormatters, keys, (text) => form.lotSizeOnChangeHandle(text));
    expect([form.lotTextController.text, levelValue(form.lotSize).toNumber()]).toEqual([shown, read]);
  });

  it.each<[boolean, LevelUnit, string[], string, number]>([
    // gold, unit, keystrokes, field text, price the level stands for
    [true, LevelUnit.price, ['2', '3', '4', '5', ',', '5'], '2,345.5', 2345.5],
    [true, LevelUnit.price, ['2', '3', '4', '5', '6', ','], '23,456.', 23456],
    [false, LevelUnit.price, ['3', '0', ',', '1', '2', '5', '9'], '30.125', 30.125],
    [true, LevelUnit.price, ['1234567890123'], '', 0],
    [true, LevelUnit.points, ['5', '0', '0', ',', '5'], '500.', 1995],
  ])('levels, gold %s, unit %i: %j shows "%s", a price of %d', (isGold, unit, keys, shown, price) => {
    const form = new OrderLevelsForm(() => ({ isGold, isBuy: true, referencePrice: 2000 }));
    form.exchangePriceOrPoint(unit);
    const field = form.field('stopLoss');
    typeKeys(field, form.levelFormatters, keys, (text) => form.levelTypedHandle('stopLoss', text));
    // In the points row the refused decimal leaves "500.", which reads as 500 points, or 5 below
    // 2000 for a buy's stop-loss: 1995.
    expect([field.text, form.levelPrice('stopLoss')]).toEqual([shown, price]);
  });
});

describe('the preset chips', () => {
  it.each<[string, string, string[]]>([
    ['the default', '0.1', ['0.1']],
    ['a whole preset typed as its print', '1', ['1']],
    ['a typed "1.0" is not the print of 1', '1.0', []],
    ['nothing preset', '0.3', []],
  ])('tick the chip printed as the lots text: %s', (_case, lotSize, ticked) => {
    // The match is on text, not value, so "1.0" ticks nothing though it equals 1.
    const selected = [0.1, 0.5, 1].filter((preset) => isPresetSelected(preset, lotSize));
    expect(selected.map(String)).toEqual(ticked);
  });
});
