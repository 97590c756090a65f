import { action, computed, makeObservable, observable } from 'mobx';
import {
  EXPIRY_ENTRY_TYPE,
  type MembershipIntegralHistoryDetailModel,
  MembershipIntegralHistoryModel,
} from '../../data/models/memberCenters/membership_integral_history_model';
import { runDetached } from '../../tools/detached';
import type { FormParams } from '../../tools/form_value';
import { decimalFormat } from '../../tools/common/number_formats';
import { RecordTab } from '../accessRecords/record_tab';
import type { TranslationKey } from '../../tools/languages/translation_keys';

export const TYPE_FILTER = 0;
export const PERIOD_FILTER = 1;
export type RecordFilterKind = typeof TYPE_FILTER | typeof PERIOD_FILTER;

/** An option: its title (a translation key) and the value it sends; the first of each sends none. */
export interface PointsFilterOption {
  readonly title: TranslationKey;
  readonly type: string;
}

export const TYPE_OPTIONS: readonly PointsFilterOption[] = [
  { title: '全部类型', type: '' },
  { title: '交易奖励积分', type: '99' },
  { title: '积分兑换', type: '1' },
  { title: '积分过期', type: '3' },
];

/** NOTE: "当月" is "1", the server's current month. */
export const PERIOD_OPTIONS: readonly PointsFilterOption[] = [
  { title: '全部时间', type: '' },
  { title: '近7天', type: '7' },
  { title: '当月', type: '1' },
  { title: '近30天', type: '30' },
  { title: '近60天', type: '60' },
  { title: '近90天', type: '90' },
];

/** The form's filter fields after "limit" and "page": "type", then "days", each only when chosen. */
export function historyFilterFields(typeIndex: number, timeIndex: number): FormParams {
  const type = TYPE_OPTIONS[typeIndex]?.type ?? '';
  const days = PERIOD_OPTIONS[timeIndex]?.type ?? '';
  return { ...(type === '' ? {} : { type }), ...(days === '' ? {} : { days }) };
}

/** One entry's texts: label and value pairs, left and right, line by line. */
export interface EntryLook {
  readonly points: string;
  readonly isLoss: boolean;
  readonly lines: readonly (readonly [
    readonly [TranslationKey, string],
    readonly [TranslationKey, string] | undefined,
  ])[];
}

/** A text holding a number, grouped; one that is no number is shown as sent. */
const groupedNumber = (text: string): string => {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? decimalFormat.format(value) : text;
};

export function entryLook(entry: MembershipIntegralHistoryDetailModel): EntryLook {
  const isLoss = entry.integral < 0;
  const points = isLoss ? String(entry.integral) : `+${entry.integral}`;
  const balance = groupedNumber(entry.balance);
  if (entry.type === EXPIRY_ENTRY_TYPE) {
    return {
      points,
      isLoss,
      lines: [
        [
          ['创建时间', entry.inDate],
          ['剩余可用积分', balance],
        ],
      ],
    };
  }
  return {
    points,
    isLoss,
    lines: [
      [
        ['创建时间', entry.inDate],
        ['积分类型', entry.typeContent],
      ],
      [
        ['剩余可用积分', balance],
        ['状态', entry.status],
      ],
    ],
  };
}

/**
 * The points history: ten entries a page under a type and a period filter. Answers to loads since
 * replaced (an older filter, an older page 1) are dropped by the list.
 */
export class MemberRecordController {
  typeIndex = 0;
  timeIndex = 0;
  isTypePanelOpen = false;
  isTimePanelOpen = false;
  panelKind: RecordFilterKind = TYPE_FILTER;
  readonly historyModel = new MembershipIntegralHistoryModel();
  readonly list = new RecordTab('api/Membership/integralHistory', this.historyModel, () =>
    historyFilterFields(this.typeIndex, this.timeIndex),
  );

  constructor() {
    makeObservable(this, {
      typeIndex: observable,
      timeIndex: observable,
      isTypePanelOpen: observable,
      isTimePanelOpen: observable,
      panelKind: observable,
      historyModel: false,
      list: false,
      openPanel: computed,
      popUpSelectHandle: action,
      exchangeRowHandle: action,
    });
  }

  onReady(): void {
    runDetached('points history', this.list.load(1));
  }

  /** The panel shown over the list, if any. */
  get openPanel(): RecordFilterKind | undefined {
    if (this.panelKind === TYPE_FILTER && this.isTypePanelOpen) return TYPE_FILTER;
    if (this.panelKind === PERIOD_FILTER && this.isTimePanelOpen) return PERIOD_FILTER;
    return undefined;
  }

  /** Opens the panel of `kind`, or closes it when open; the other one closes. */
  popUpSelectHandle(kind: RecordFilterKind): void {
    this.panelKind = kind;
    if (kind === TYPE_FILTER) {
      this.isTimePanelOpen = false;
      this.isTypePanelOpen = !this.isTypePanelOpen;
    } else {
      this.isTypePanelOpen = false;
      this.isTimePanelOpen = !this.isTimePanelOpen;
    }
  }

  /** Takes an option: its panel closes and page 1 loads under the new filters. */
  exchangeRowHandle(kind: RecordFilterKind, index: number): void {
    this.popUpSelectHandle(kind);
    if (kind === TYPE_FILTER) this.typeIndex = index;
    else this.timeIndex = index;
    runDetached('points history', this.list.load(1));
  }
}
