import Big from 'big.js';
import {
  action,
  computed,
  type IReactionDisposer,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';
import { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { appControllers } from '../../platform/controllers';
import { registeredTradingScreen } from '../../state/trading/order_dispatch_ports';
import { HandCountDecimalFormatter, MaxHandCountFormatter } from '../../tools/extends/hand_count_formatters';
import type { TextInputFormatter } from '../../tools/extends/text_input_formatter';
import { readLots } from '../../tools/trade/lot_steps';
import { TextEditingController } from '../commons/text_editing_controller';
import { TradeSettingController, defaultLotsText } from './trade_setting_controller';

const MAX_DIGITS = 8;

/** The decimals a lot range allows: as many as its minimum is written with ("1" none, "0.01" two). */
export function allowedDigitsOf(min: number): number {
  if (!Number.isFinite(min)) return 0;
  const [, decimals = ''] = new Big(min).toFixed().split('.');
  return Math.min(decimals.length, MAX_DIGITS);
}

/**
 * The preset lots of the real account: the default and each quick choice are saved at every
 * accepted edit; a field left out of range gets its last accepted value back.
 */
export class CommonlyUsedHandCountsController {
  readonly presetVolumeModel = new PresetVolumeModel();
  readonly defaultController = new TextEditingController('0.1');
  presetControllers: TextEditingController[] = [];
  lastValidDefault = 0.1;
  lastValidPresets: number[] = [];
  /** The formatters of every field; they read the limits at each edit, so they follow a late load. */
  readonly inputFormatters: readonly TextInputFormatter[] = [
    new HandCountDecimalFormatter(() => this.allowedDigits),
    new MaxHandCountFormatter(() => this.maxHand),
  ];

  private followPresets: IReactionDisposer | undefined;
  private isClosed = false;

  constructor() {
    makeObservable(this, {
      presetControllers: observableRef,
      lastValidDefault: observable,
      lastValidPresets: observableRef,
      minHand: computed,
      maxHand: computed,
      allowedDigits: computed,
      restoreIfInvalid: action,
    });
  }

  get minHand(): number {
    return this.presetVolumeModel.data.min;
  }

  get maxHand(): number {
    return this.presetVolumeModel.data.max;
  }

  get allowedDigits(): number {
    return allowedDigitsOf(this.minHand);
  }

  onReady(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.presetVolumeModel.realAccountRequest();
    if (this.isClosed) return;
    this.showPresets();
    // The server's range may come after the cached presets and drop some of them: the fields are
    // built anew, so each edit still lands on the preset its field shows.
    this.followPresets ??= reaction(
      () => [this.presetVolumeModel.data.presetVolume, this.presetVolumeModel.data.defaultMin],
      () => {
        if (!this.showsCurrentPresets()) this.showPresets();
      },
    );
  }

  /** One field per preset and the default, each showing the presets' value. */
  private showPresets(): void {
    const { defaultMin, presetVolume } = this.presetVolumeModel.data;
    runInAction(() => {
      this.defaultController.setText(defaultLotsText(defaultMin));
      this.lastValidDefault = defaultMin;
      this.presetControllers = presetVolume.map((lots) => new TextEditingController(defaultLotsText(lots)));
      this.lastValidPresets = [...presetVolume];
    });
  }

  /** The fields stand for the presets as they are: the page's own edits keep both in step. */
  private showsCurrentPresets(): boolean {
    const { defaultMin, presetVolume } = this.presetVolumeModel.data;
    return (
      defaultMin === this.lastValidDefault &&
      presetVolume.length === this.lastValidPresets.length &&
      presetVolume.every((lots, index) => lots === this.lastValidPresets[index])
    );
  }

  isInRange(lots: number): boolean {
    return lots >= this.minHand && lots <= this.maxHand;
  }

  private acceptedLots(text: string): number | undefined {
    const lots = readLots(text)?.toNumber();
    return lots !== undefined && this.isInRange(lots) ? lots : undefined;
  }

  /** The default field changed: an accepted value is saved and shown on the trade settings page. */
  async commonlyUsedHandCountHandle(text: string): Promise<void> {
    const lots = this.acceptedLots(text);
    if (lots === undefined) return;
    runInAction(() => {
      this.lastValidDefault = lots;
      this.presetVolumeModel.data.defaultMin = lots;
    });
    const saved = this.save();
    if (appControllers.isRegistered(TradeSettingController))
      appControllers.find(TradeSettingController).defaultVolumeTextHandle(defaultLotsText(lots));
    await saved;
  }

  /** Quick choice `index` changed: an accepted value takes the same place in the presets and is saved. */
  async presetValueOnChangeHandle(index: number, text: string): Promise<void> {
    const lots = this.acceptedLots(text);
    if (lots === undefined || index < 0 || index >= this.lastValidPresets.length) return;
    runInAction(() => {
      this.lastValidPresets = this.lastValidPresets.map((old, at) => (at === index ? lots : old));
      const data = this.presetVolumeModel.data;
      data.presetVolume = data.presetVolume.map((old, at) => (at === index ? lots : old));
    });
    await this.save();
  }

  /** Leaving a field: text that is no accepted value goes back to the field's last accepted one. */
  restoreIfInvalid(controller: TextEditingController, { presetIndex }: { presetIndex?: number } = {}): void {
    if (this.acceptedLots(controller.text) !== undefined) return;
    const last = presetIndex === undefined ? this.lastValidDefault : this.lastValidPresets[presetIndex];
    if (last !== undefined) controller.setText(defaultLotsText(last));
  }

  /** The trading screen takes the saved presets at once, and its order forms the saved default. */
  private save(): Promise<void> {
    return this.presetVolumeModel.data.toSaveDataHandle(() =>
      registeredTradingScreen()?.presetReloadResetHandle(),
    );
  }

  onClose(): void {
    this.isClosed = true;
    this.followPresets?.();
    this.followPresets = undefined;
    // The fields hold no listeners of their own; dropping them is enough.
    runInAction(() => {
      this.presetControllers = [];
    });
  }
}
