import Big from 'big.js';
import { action, computed, makeObservable } from 'mobx';
import { InstantClosingModel } from '../../data/models/transactions/instant_closing_model';
import { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { appNavigator } from '../../platform/navigation';
import { backAllRouteToTabBar } from '../../state/link_navigation';
import { refreshAfterOrderAction } from '../../state/trading/order_dispatch_ports';
import { dispatchWithUnlock, sendCloseOrder } from '../../state/trading/order_dispatch_requests';
import { activeSymbolModel } from '../../state/trading/trade_entry_account';
import { isAnswerMap } from '../../tools/answer_reader';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { lotText, readLots, volumeToLots } from '../../tools/trade/lot_steps';
import { TradeCmd } from '../../tools/trade/order_validation';
import { ChartFrameController } from './chart_frame_controller';
import { closingLotsText } from './hv_close_position_confirm_controller';
import { OrderConfirmController } from './order_confirm_controller';
import { OrderLotsForm } from './order_levels_form';

/** The record a position screen is opened with: a record, or a record map as the server sends it. */
export function positionRecordOf(argument: unknown): PositionDetailsModel {
  const record = new PositionDetailsModel();
  const given: unknown =
    typeof argument === 'object' && argument !== null
      ? (argument as { positionDetailsModel?: unknown }).positionDetailsModel
      : undefined;
  if (given instanceof PositionDetailsModel) record.dataModelHandle(given);
  else if (isAnswerMap(given)) record.dataHandle(given);
  return record;
}

/** The current product of the account in use follows the record's symbol; an unknown one leaves it. */
export function selectRecordSymbol(record: PositionDetailsModel): void {
  const model = activeSymbolModel();
  const match = model.symbolList.find((entry) => entry.symbol === record.symbol);
  if (match !== undefined) model.currentSymbol.copyDataHandle(match);
}

/** What the close sheet shows and sends. */
export interface CloseOrder {
  readonly record: PositionDetailsModel;
  /** The lots as typed or stepped. */
  readonly lots: string;
}

/** The sheets the close screen opens; its page hands them in. */
export interface ClosePositionViews {
  confirmSheet(order: CloseOrder): Promise<void>;
}

/**
 * "/closePositionRoute": how many lots of one position to close. The lots may go from the account's
 * minimum up to the whole position; the stepper stays within the account's presets.
 */
export class ClosePositionController extends ChartFrameController {
  readonly positionDetailsModel: PositionDetailsModel;
  readonly presetVolumeModel = new PresetVolumeModel();
  readonly lots = new OrderLotsForm(this.presetVolumeModel);

  constructor(
    argument: unknown,
    private readonly views: ClosePositionViews,
  ) {
    super();
    this.positionDetailsModel = positionRecordOf(argument);
    makeObservable<ClosePositionController, 'views'>(this, {
      positionDetailsModel: false,
      presetVolumeModel: false,
      lots: false,
      views: false,
      positionLots: computed,
      isLotOutOfRange: computed,
      onReady: action,
      lotSizeOnChangeHandle: action,
    });
  }

  /** The whole position as its lot text: VOLUME 10 is "0.1", 100 is "1.0". */
  get positionLots(): string {
    return lotText(volumeToLots(this.positionDetailsModel.volume));
  }

  get isSell(): boolean {
    return this.positionDetailsModel.cmd === TradeCmd.sell;
  }

  get isLotOutOfRange(): boolean {
    const text = this.lots.lotSize;
    if (text === '') return false;
    const lots = readLots(text);
    if (lots === undefined || lots.eq(0)) return true;
    return (
      lots.lt(this.presetVolumeModel.data.min) || lots.gt(new Big(this.positionDetailsModel.volume).div(100))
    );
  }

  onReady(): void {
    runDetached('close screen presets', this.presetVolumeModel.sendRequest());
    this.lots.setLots(this.positionLots);
    selectRecordSymbol(this.positionDetailsModel);
    this.startFrame();
  }

  onClose(): void {
    this.stopFrame();
  }

  /** An emptied field counts "0": out of range, with its line. */
  lotSizeOnChangeHandle(text: string): void {
    this.lots.lotSizeOnChangeHandle(text === '' ? '0' : text);
  }

  /** "平仓": refused with a toast while out of range, else the confirmation sheet. */
  async confirmHandle(): Promise<void> {
    if (this.isLotOutOfRange || this.lots.lotSize === '') {
      ToastTool.instance.showToast(tr('超出可设置范围'), TOAST_ERROR);
      return;
    }
    await this.views.confirmSheet({ record: this.positionDetailsModel, lots: this.lots.lotSize });
  }
}

/** What "/closePositionOrderRoute" is opened with. */
export interface CloseResultArgument {
  readonly title: string;
  readonly instantClosingModel: InstantClosingModel;
  readonly productTypeMap: { readonly title: string };
  /** The chip names the closed position's side: "1" a buy, "0" a sell. */
  readonly cmdType: string;
}

/**
 * The close sheet "下单确认": one close per opening. A "-2" asks for the MT4 password and sends once
 * more; given up, the sheet stays with its button off. Any other end, an unknown one included, leaves
 * every page above the tab frame and opens the result.
 */
export class ClosePositionConfirmController extends OrderConfirmController<CloseOrder> {
  get isSell(): boolean {
    return this.order.record.cmd === TradeCmd.sell;
  }

  protected async submit(): Promise<void> {
    const { record, lots } = this.order;
    const outcome = await dispatchWithUnlock(() => sendCloseOrder(record, closingLotsText(lots)));
    if (outcome.kind === 'abandoned') return;
    if (outcome.kind === 'done') refreshAfterOrderAction();
    backAllRouteToTabBar();
    const argument: CloseResultArgument = {
      title: tr('平仓'),
      instantClosingModel: outcome.model,
      productTypeMap: { title: record.symbolName },
      cmdType: record.cmd === TradeCmd.buy ? '1' : '0',
    };
    void appNavigator.toNamed('/closePositionOrderRoute', argument);
  }
}
