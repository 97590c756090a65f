import { makeObservable, observable, runInAction } from 'mobx';
import { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { appNavigator } from '../../platform/navigation';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';

export type TradeSettingRowType = 'oneClickOpening' | 'oneClickClosePosition';

export interface TradeSettingRow {
  /** Translated when the list is made. */
  readonly title: string;
  /** A type without a switch shows its title alone. */
  readonly type: TradeSettingRowType | (string & {});
}

/** The switch a row shows: the shared flag the order sheets read too; undefined for a row without one. */
export function tradeSettingRowValue(type: TradeSettingRow['type']): boolean | undefined {
  const global = GlobalTool.instance;
  if (type === 'oneClickOpening') return global.isOneClickOpening;
  if (type === 'oneClickClosePosition') return global.isOneClickClosePosition;
  return undefined;
}

/** The default lots as the row writes them: 1 lot is "1", a tenth "0.1". */
export const defaultLotsText = (lots: number): string => String(lots);

/** The trade settings page: preset lots and the two one-click switches, which take no confirmation here. */
export class TradeSettingController {
  defaultVolumeText = '0.1';
  readonly presetVolumeModel = new PresetVolumeModel();
  readonly dataList: readonly TradeSettingRow[];

  constructor() {
    this.dataList = [
      { title: tr('一键开仓'), type: 'oneClickOpening' },
      { title: tr('一键平仓'), type: 'oneClickClosePosition' },
    ];
    makeObservable(this, { defaultVolumeText: observable });
  }

  onReady(): void {
    void this.loadPresets();
  }

  /** The row shows the default as first loaded; later refreshes of the model leave it. */
  private async loadPresets(): Promise<void> {
    await this.presetVolumeModel.realAccountRequest();
    this.defaultVolumeTextHandle(defaultLotsText(this.presetVolumeModel.data.defaultMin));
  }

  /** Also set by the preset page when the user saves a new default. */
  defaultVolumeTextHandle(text: string): void {
    runInAction(() => {
      this.defaultVolumeText = text;
    });
  }

  switchHandle(type: TradeSettingRow['type']): Promise<void> {
    if (type === 'oneClickOpening') return this.clickOpenHandle();
    if (type === 'oneClickClosePosition') return this.oneClickClosePositionHandle();
    return Promise.resolve();
  }

  clickOpenHandle(): Promise<void> {
    return new CommonTool().isOneClickOpeningStatusHandle(!GlobalTool.instance.isOneClickOpening);
  }

  oneClickClosePositionHandle(): Promise<void> {
    return new CommonTool().isOneClickClosePositionStatusHandle(!GlobalTool.instance.isOneClickClosePosition);
  }

  commonlyUsedHandCountsHandle(): void {
    void appNavigator.toNamed('/commonlyUsedHandCountsRoute');
  }

  disclaimerHandle(): void {
    void appNavigator.toNamed('/disclaimersRoute');
  }
}
