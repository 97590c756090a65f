import Big from 'big.js';
import { action, computed, makeObservable } from 'mobx';
import { RequestGate } from '../commons/form_parts';
import type { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { CommonTool } from '../../state/common_tool';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { lotText, readLots, volumeToLots } from '../../tools/trade/lot_steps';
import { TradeCmd } from '../../tools/trade/order_validation';
import { OrderLotsForm } from './order_levels_form';

/** What the close sheet hands on; tests give their own. */
export interface ClosePositionPorts {
  loadPresets(model: PresetVolumeModel): Promise<void>;
  /** The close handler: spinner, request, unlock and retry, and every toast of the outcome. */
  closePosition(record: PositionDetailsModel, lots: string): Promise<void>;
  errorToast(text: string): void;
}

export const closePositionPorts: ClosePositionPorts = {
  loadPresets: (model) => model.sendRequest(),
  closePosition: async (record, lots) => {
    await new CommonTool().closePositionConfirmHandle(record, lots);
  },
  errorToast: (text) => ToastTool.instance.showToast(text, TOAST_ERROR),
};

const NORMAL_LOTS = /^(0|[1-9]\d*)(\.\d+)?$/;
const HALF_BUTTON_ABOVE = new Big('0.1');

/**
 * The lots as the close request sends them: a normal decimal text. What the field lets through
 * ("2.", ".5", "02") is written out plainly; the texts the sheet proposes ("1.0") stay as they are.
 */
export function closingLotsText(text: string): string {
  const trimmed = text.trim();
  if (NORMAL_LOTS.test(trimmed)) return trimmed;
  return new Big(trimmed.replace(/\.$/, '')).toString();
}

/**
 * Half the position, to the nearest tenth of a lot with a tie going up: always a whole number of
 * lot steps. Decimal arithmetic, so 0.3 lot halves to 0.2 and never to 0.1.
 */
export function halfLotsText(volume: number): string {
  return new Big(volume).div(200).round(1, Big.roundHalfUp).toFixed(1);
}

/** The close-position sheet: how many lots of one position to close, checked against the position. */
export class HvClosePositionConfirmController {
  /** Only the lot range of the account is used here. */
  readonly presetVolumeModel = new PresetVolumeModel();
  readonly lots: OrderLotsForm;
  /** Decided when the sheet opens: a position of 0.1 lot or less has no half to offer. */
  readonly isShowHalf: boolean;
  /** Shut from the accepted tap of "平仓" on; it never opens again, since the sheet closes. */
  private readonly submitting = new RequestGate();

  constructor(
    readonly record: PositionDetailsModel,
    private readonly close: () => void,
    private readonly ports: ClosePositionPorts = closePositionPorts,
  ) {
    this.lots = new OrderLotsForm(this.presetVolumeModel);
    this.isShowHalf = new Big(volumeToLots(record.volume)).gt(HALF_BUTTON_ABOVE);
    makeObservable<HvClosePositionConfirmController, 'close' | 'ports' | 'submitting'>(this, {
      record: false,
      submitting: false,
      presetVolumeModel: false,
      lots: false,
      isShowHalf: false,
      close: false,
      ports: false,
      lotSize: computed,
      positionLots: computed,
      isLotOutOfRange: computed,
      onReady: action,
      lotSizeMaxHandle: action,
      lotSizeHalfHandle: action,
      lotSizeMovesHandle: action,
      lotSizeOnChangeHandle: action,
    });
  }

  get lotSize(): string {
    return this.lots.lotSize;
  }

  /** The whole position as its lot text: VOLUME 10 is "0.1", 100 is "1.0". */
  get positionLots(): string {
    return lotText(volumeToLots(this.record.volume));
  }

  get isSell(): boolean {
    return this.record.cmd === TradeCmd.sell;
  }

  /**
   * The lots may go from the account's minimum up to the whole position (the stepper stops at the
   * account's maximum, but "全部" and typing reach a larger position).
   */
  get isLotOutOfRange(): boolean {
    if (this.lotSize === '0') return true;
    const lots = readLots(this.lotSize);
    if (lots === undefined) return true;
    return lots.lt(this.presetVolumeModel.data.min) || lots.gt(new Big(this.record.volume).div(100));
  }

  /** Proposes the whole position. The trading screen's product is left as it is. */
  onReady(): void {
    runDetached('close sheet presets', this.ports.loadPresets(this.presetVolumeModel));
    this.lots.setLots(this.positionLots);
  }

  lotSizeMaxHandle(): void {
    this.lots.setLots(this.positionLots);
  }

  lotSizeHalfHandle(): void {
    this.lots.setLots(halfLotsText(this.record.volume));
  }

  lotSizeMovesHandle(up: boolean): void {
    this.lots.lotSizeMovesHandle(up);
  }

  /** An emptied field counts "0" (out of range) and shows its hint. */
  lotSizeOnChangeHandle(text: string): void {
    this.lots.lotSizeOnChangeHandle(text === '' ? '0' : text);
  }

  /**
   * "平仓": refused with a toast while out of range; otherwise the sheet closes, then the close runs.
   * The sheet is still on screen for a tap in the same tick, which must not close a second time.
   */
  async commitHandle(): Promise<void> {
    if (this.submitting.isBusy) return;
    if (this.isLotOutOfRange) {
      this.ports.errorToast(tr('超出可设置范围'));
      return;
    }
    const lots = closingLotsText(this.lotSize);
    await this.submitting.runLast(async () => {
      this.close();
      await this.ports.closePosition(this.record, lots);
    });
  }
}
