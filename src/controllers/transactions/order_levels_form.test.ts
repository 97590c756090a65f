import { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { type LevelBase, LevelUnit } from './market_order_levels';
import { OrderLevelsForm, OrderLotsForm, isPresetSelected } from './order_levels_form';

describe('the levels form', () => {
  it('reads its base at each step and switch, so a pending sheet follows its typed price', () => {
    let base: LevelBase = { isGold: true, isBuy: true, referencePrice: 2000 };
    const form = new OrderLevelsForm(() => base);
    form.stopLossMovesHandle(true);
    expect(form.stopLoss).toBe('1995');
    base = { ...base, referencePrice: 2100 };
    form.takeProfitMovesHandle(true);
    form.exchangePriceOrPoint(LevelUnit.points);
    expect([form.stopLoss, form.takeProfit]).toEqual(['10500', '500']);
  });

  it.each<[string, string, string, string, boolean]>([
    ['both given', '2340', '12350', '12,350', true],
    ['no take-profit', '2340', '', '', false],
    ['no stop-loss', '', '2350', '', false],
  ])('prefill, %s: section open %s', (_case, sl, tp, tpField, open) => {
    const form = new OrderLevelsForm(() => ({ isGold: true, isBuy: true, referencePrice: 2000 }));
    form.prefill(sl, tp);
    expect([form.takeProfitTextController.text, form.isShowMore]).toEqual([tpField, open]);
  });

  it.each<[boolean, number, number]>([
    [true, LevelUnit.price, 2],
    [false, LevelUnit.price, 3],
    [false, LevelUnit.points, 0],
  ])('gold %s, unit %i: the fields take %i decimals', (isGold, unit, decimals) => {
    const form = new OrderLevelsForm(() => ({ isGold, isBuy: false, referencePrice: 30 }));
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
    presets.data.dataHandle({ min: 0.01, max: 5, presetVolume: [], defaultMin: 0.2 });
    const form = new OrderLotsForm(presets);
    for (const step of steps) {
      if (step === 'reset') form.lotSizeResetHandle();
      else if (step === '+') form.lotSizeMovesHandle(true);
      else form.lotSizeOnChangeHandle(step.slice(5));
    }
    expect([form.lotSize, form.isLotOutOfRange]).toEqual([lots, flagged]);
  });
});

describe('the preset chips', () => {
  it.each<[string, string, string[]]>([
    ['the default', '0.1', ['0.1']],
    ['a whole preset typed as its print', '1', ['1']],
    ['a typed "1.0" is not the print of 1', '1.0', []],
    ['nothing preset', '0.3', []],
  ])('tick the chip printed as the lots text: %s', (_case, lotSize, ticked) => {
    const selected = [0.1, 0.5, 1].filter((preset) => isPresetSelected(preset, lotSize));
    expect(selected.map(String)).toEqual(ticked);
  });
});
