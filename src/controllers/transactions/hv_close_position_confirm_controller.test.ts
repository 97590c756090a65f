/*
 * Runs the close-position sheet without its view: a position and a lot range go in, a list of taps
 * and typed texts is played, and the lots shown, the range check and the volume sent are compared.
 * The three ports write to a journal, whose event order shows that the sheet closes before the
 * request starts. The last group checks the two lot-text functions on their own.
 */
import { runInAction } from 'mobx';
import { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import type { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform } from '../../test/fake_platform';
import {
  type ClosePositionPorts,
  closingLotsText,
  halfLotsText,
  HvClosePositionConfirmController,
} from './hv_close_position_confirm_controller';

/**
 * `events` keeps the order across all ports and the sheet's closing, while `closed` keeps what was
 * sent with each close.
 */
interface Journal {
  events: string[];
  closed: { ticket: number; lots: string }[];
}

/**
 * VOLUME counts hundredths of a lot, so 100 is 1.0 lot and 1000 is 10.0 lots.
 */
function position(volume: number, symbol = 'XAUUSD#'): PositionDetailsModel {
  const record = new PositionDetailsModel();
  record.dataHandle({ TICKET: 7001, SYMBOL: symbol, CMD: 0, VOLUME: volume, type: 'gold' });
  return record;
}

/** A sheet for a position of `volume`, its presets answering `min` to `max`, opened (onReady run). */
function sheet(volume: number, min: number, max: number) {
  const journal: Journal = { events: [], closed: [] };
  const ports: ClosePositionPorts = {
    // There is no await in here, so the range is already filled in when onReady returns and the
    // steps can rely on it.
    loadPresets: async (model: PresetVolumeModel) => {
      journal.events.push('presets');
      model.data.dataHandle({ min, max, presetVolume: [], defaultMin: min });
    },
    closePosition: async (record, lots) => {
      journal.events.push('close');
      journal.closed.push({ ticket: record.ticket, lots });
    },
    errorToast: (text) => void journal.events.push(`toast ${text}`),
  };
  const controller = new HvClosePositionConfirmController(
    position(volume),
    () => void journal.events.push('sheet closed'),
    ports,
  );
  controller.onReady();
  return { controller, journal };
}

type Step = 'all' | 'half' | '+' | '-' | { type: string };

function run(controller: HvClosePositionConfirmController, steps: readonly Step[]): void {
  for (const step of steps) {
    if (step === 'all') controller.lotSizeMaxHandle();
    else if (step === 'half') controller.lotSizeHalfHandle();
    else if (step === '+') controller.lotSizeMovesHandle(true);
    else if (step === '-') controller.lotSizeMovesHandle(false);
    else {
      // The field gets its text before the change handler runs, as with real typing. The two can
      // then differ: an emptied field stays '' while the lot size becomes "0".
      controller.lots.lotTextController.setText(step.type);
      controller.lotSizeOnChangeHandle(step.type);
    }
  }
}

beforeEach(() => {
  installFakePlatform();
});

describe('the lots of the close sheet', () => {
  // The upper bound of the check is the position and not the preset maximum: 10.0 lots are sent
  // although the maximum is 5, while 0.6 on a position of 0.5 is refused. The stepper does obey
  // the maximum, so at 10.0 both plus and minus leave the text alone.
  it.each<[string, number, number, number, Step[], string, string, string | undefined]>([
    // case, VOLUME, preset min, max, steps, lot text, field, volume sent (undefined: refused)
    ['opens on the whole position', 100, 0.01, 5, [], '1.0', '1.0', '1.0'],
    ['halves 1.0 lot', 100, 0.01, 5, ['half'], '0.5', '0.5', '0.5'],
    ['halves 0.5 lot to a tenth, the tie going up', 50, 0.01, 5, ['half'], '0.3', '0.3', '0.3'],
    ['halves 0.3 lot exactly, not 0.1', 30, 0.01, 5, ['half'], '0.2', '0.2', '0.2'],
    ['"全部" after a half', 100, 0.01, 5, ['half', 'all'], '1.0', '1.0', '1.0'],
    ['steps 1.0 down by a tenth on a fine account', 100, 0.01, 5, ['-'], '0.9', '0.9', '0.9'],
    ['steps under 0.1 by hundredths', 100, 0.01, 5, [{ type: '0.1' }, '-'], '0.09', '0.09', '0.09'],
    ['steps from 0.09 back to 0.1', 100, 0.01, 5, [{ type: '0.09' }, '+'], '0.1', '0.1', '0.1'],
    ['steps from 0.1 up to 0.2', 100, 0.01, 5, [{ type: '0.1' }, '+'], '0.2', '0.2', '0.2'],
    ['stops at the minimum of 0.1', 100, 0.1, 5, [{ type: '0.1' }, '-'], '0.1', '0.1', '0.1'],
    ['steps by tenths from a minimum of 1', 300, 1, 5, [{ type: '1' }, '+'], '1.1', '1.1', '1.1'],
    ['writes a whole step without decimals', 300, 1, 5, [{ type: '1.9' }, '+'], '2', '2', '2'],
    ['a position above the maximum: plus stays', 1000, 0.01, 5, ['+'], '10.0', '10.0', '10.0'],
    ['a position above the maximum: minus stays', 1000, 0.01, 5, ['-'], '10.0', '10.0', '10.0'],
    ['a position above the maximum: typed in full', 1000, 0.01, 5, [{ type: '10' }], '10', '10', '10'],
    ['plus past a small position is refused', 50, 0.01, 5, ['+'], '0.6', '0.6', undefined],
    ['back within a small position', 50, 0.01, 5, ['+', '-'], '0.5', '0.5', '0.5'],
    ['an emptied field counts "0"', 100, 0.01, 5, [{ type: '' }], '0', '', undefined],
    [
      'plus from an emptied field starts at the minimum',
      100,
      0.01,
      5,
      [{ type: '' }, '+'],
      '0.01',
      '0.01',
      '0.01',
    ],
    ['a typed trailing point is sent plainly', 300, 0.01, 5, [{ type: '2.' }], '2.', '2.', '2'],
    ['a lone point reads as none', 100, 0.01, 5, [{ type: '0.' }], '0.', '0.', undefined],
    ['below the minimum', 100, 0.1, 5, [{ type: '0.05' }], '0.05', '0.05', undefined],
    ['above the position', 100, 0.01, 5, [{ type: '1.01' }], '1.01', '1.01', undefined],
  ])('%s', async (_case, volume, min, max, steps, lotSize, field, sentLots) => {
    const { controller, journal } = sheet(volume, min, max);
    await Promise.resolve();
    run(controller, steps);
    expect([controller.lotSize, controller.lots.lotTextController.text]).toEqual([lotSize, field]);
    // An undefined volume stands for a refusal, so the range check must agree with what the commit
    // then does.
    expect(controller.isLotOutOfRange).toBe(sentLots === undefined);
    await controller.commitHandle();
    expect(journal.closed).toEqual(sentLots === undefined ? [] : [{ ticket: 7001, lots: sentLots }]);
  });

  // The bound itself is excluded: VOLUME 10 is exactly 0.1 lot and gets no half, 11 is 0.11 and
  // does.
  it.each([
    [10, false],
    [11, true],
    [100, true],
  ])('offers "1/2" for VOLUME %s: %s', (volume, shown) => {
    expect(sheet(volume, 0.01, 5).controller.isShowHalf).toBe(shown);
  });

  // Typing 3 against a position of 1.0 is refused before the gate is entered, so the second
  // commit, after "all", still goes through.
  it('closes the sheet before the close runs; a refusal keeps it open with a toast', async () => {
    const { controller, journal } = sheet(100, 0.01, 5);
    run(controller, [{ type: '3' }]);
    await controller.commitHandle();
    run(controller, ['all']);
    await controller.commitHandle();
    expect(journal.events).toEqual(['presets', 'toast 超出可设置范围', 'sheet closed', 'close']);
  });

  // The first call reaches the gate without awaiting anything, so the second one finds it busy
  // although nothing has been answered yet.
  it('two taps in the same tick close the position once', async () => {
    const { controller, journal } = sheet(100, 0.01, 5);
    await Promise.all([controller.commitHandle(), controller.commitHandle()]);
    expect(journal.events).toEqual(['presets', 'sheet closed', 'close']);
  });

  // Here the first close has finished before the second tap, so a gate that reopened after the
  // answer would let a second close through.
  it('a tap after a quick answer, while the sheet slides away, closes nothing more', async () => {
    const { controller, journal } = sheet(100, 0.01, 5);
    await controller.commitHandle();
    await controller.commitHandle();
    expect(journal.events).toEqual(['presets', 'sheet closed', 'close']);
  });

  it("leaves the trading screen's product as it is", () => {
    const global = GlobalTool.instance;
    // Both metals listed, so the sheet could pick the position's silver for the screen.
    runInAction(() =>
      global.realSymbolModel.dataHandle({
        code: 200,
        data: [
          { type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' },
          { type: 'silver', symbol: 'XAGUSD#', title: '现货白银' },
        ],
      }),
    );
    // The position is silver while the expected product is gold, so a selection made on opening
    // would show as XAGUSD#.
    const controller = new HvClosePositionConfirmController(position(100, 'XAGUSD#'), () => undefined, {
      loadPresets: async () => undefined,
      closePosition: async () => undefined,
      errorToast: () => undefined,
    });
    controller.onReady();
    expect(global.realSymbolModel.currentSymbol.symbol).toBe('XAUUSD#');
  });
});

describe('lot texts', () => {
  // Texts that are already normal decimals keep their zeros, as "0.50" does; the others are
  // rewritten through Big, where "02" becomes "2" and ".5" becomes "0.5".
  it.each([
    ['1.0', '1.0'],
    ['0.5', '0.5'],
    ['2', '2'],
    ['2.', '2'],
    ['.5', '0.5'],
    ['02', '2'],
    ['0.50', '0.50'],
  ])('sends %s as %s', (typed, sentText) => {
    expect(closingLotsText(typed)).toBe(sentText);
  });

  // The volume is divided by 200 and rounded to a tenth with ties going up: 30 gives 0.15 and so
  // 0.2, 250 gives 1.25 and so 1.3. VOLUME 15 gives 0.075, which rounds to 0.1 without a tie.
  it.each([
    [100, '0.5'],
    [50, '0.3'],
    [30, '0.2'],
    [15, '0.1'],
    [250, '1.3'],
    [1000, '5.0'],
  ])('halves VOLUME %s to %s', (volume, half) => {
    expect(halfLotsText(volume)).toBe(half);
  });
});
