import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { answerOf } from '../../data/models/bases/normal_model';
import {
  NO,
  NotificationIndexModel,
  type NotificationSettings,
  type NotificationSwitchKey,
  toMapHandle,
  YES,
} from '../../data/models/messages/notification_index_model';
import { postMemberEndpoint } from '../../tools/member_session';
import { tr } from '../../tools/languages/translator';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { FocusNode, TextEditingController } from '../commons/text_editing_controller';
import { offerNotificationPrompt } from './notification_prompt';
import type { TranslationKey } from '../../tools/languages/translation_keys';

export type NotificationRowType =
  | 'systemPush'
  | 'appSwitch'
  | 'emailSwitch'
  | 'withdrawalNoticeSwitch'
  | 'depositNoticeSwitch'
  | 'transferNoticeSwitch'
  | 'buildingWarehouseNoticeSwitch'
  | 'closePositionNoticeSwitch'
  | 'createPendingOrderNoticeSwitch'
  | 'cancelPendingOrderNoticeSwitch'
  | 'positionRiskWarningSwitch'
  | 'priceAlertNoticeSwitch';

export interface NotificationRow {
  readonly title: string;
  readonly type: NotificationRowType;
}

/** The setting each switch row changes. */
export const ROW_SETTINGS: Readonly<
  Record<Exclude<NotificationRowType, 'systemPush'>, NotificationSwitchKey>
> = {
  appSwitch: 'by_app',
  emailSwitch: 'by_email',
  withdrawalNoticeSwitch: 'withdrawal',
  depositNoticeSwitch: 'deposit',
  transferNoticeSwitch: 'transfer',
  buildingWarehouseNoticeSwitch: 'open_order',
  closePositionNoticeSwitch: 'close_order',
  createPendingOrderNoticeSwitch: 'open_pending_order',
  cancelPendingOrderNoticeSwitch: 'close_pending_order',
  positionRiskWarningSwitch: 'margin_level',
  priceAlertNoticeSwitch: 'price_remind',
};

/** The thresholds offered besides the member's own, in percent. */
export const MARGIN_LEVELS = [100, 200] as const;
export const CUSTOM_MARGIN = 2;
/** The reminder intervals, in hours, by option number. */
export const MARGIN_INTERVALS = [3, 6, 12, 24] as const;

/** The tip of each margin interval, in the order of `MARGIN_INTERVALS`: its title and its text. */
const MARGIN_INTERVAL_TIPS: readonly (readonly [TranslationKey, TranslationKey])[] = [
  ['每3小时提示', '消息通知提示1'],
  ['每6小时提示', '消息通知提示2'],
  ['每12小时提示', '消息通知提示3'],
  ['每24小时提示', '消息通知提示4'],
];

/** The tip title of a margin interval's row. */
export const marginIntervalTipTitle = (option: number): TranslationKey | undefined =>
  MARGIN_INTERVAL_TIPS[option]?.[0];

const row = (title: TranslationKey, type: NotificationRowType): NotificationRow => ({
  title: tr(title),
  type,
});

export interface NotificationViews {
  /** The one-button dialog of the page. */
  generalDialog(title: string, text: string): void;
}

/**
 * The member's notification settings: loaded once, then the whole set is sent after every change.
 * Nothing goes out before a load succeeded (the page's starting values would overwrite the member's).
 * Sends go one at a time and only the newest change waits; a refused or failed one puts back the set
 * the server last accepted.
 */
export class MessageNotificationController {
  readonly notificationIndexModel = new NotificationIndexModel();
  /** The set as the page shows it. */
  settings: NotificationSettings;
  /** The set the server holds: the loaded one, or the last one it accepted. */
  private accepted: NotificationSettings;
  isLoaded = false;
  marginLevelChoice = 0;
  readonly marginLevelValueController = new TextEditingController('1');
  readonly marginLevelFocusNode = new FocusNode();
  isMarginLevelFocused = false;
  isMarginLevelError = false;
  marginLevelTimeChoice = 0;
  private sending = false;
  private waiting: NotificationSettings | undefined;
  private disposeFocus: (() => void) | undefined;

  readonly noticeMethodRows = [
    row('系统推送', 'systemPush'),
    row('应用通知', 'appSwitch'),
    row('邮件通知', 'emailSwitch'),
  ];
  readonly fundsRows = [
    row('取款通知', 'withdrawalNoticeSwitch'),
    row('存款通知', 'depositNoticeSwitch'),
    row('转账通知', 'transferNoticeSwitch'),
  ];
  readonly tradingRows = [
    row('建仓通知', 'buildingWarehouseNoticeSwitch'),
    row('平仓通知', 'closePositionNoticeSwitch'),
    row('创建挂单通知', 'createPendingOrderNoticeSwitch'),
    row('取消挂单通知', 'cancelPendingOrderNoticeSwitch'),
  ];
  readonly marketRows = [row('到价提醒', 'priceAlertNoticeSwitch')];
  /** The interval options' titles, two rows of two: the option at row r, column c is r × 2 + c. */
  readonly marginLevelTimeRows = [
    [tr('3小时'), tr('6小时')],
    [tr('12小时'), tr('24小时')],
  ];

  constructor(private readonly views: NotificationViews) {
    this.settings = this.notificationIndexModel.data;
    this.accepted = this.settings;
    makeObservable<
      MessageNotificationController,
      'accepted' | 'sending' | 'waiting' | 'disposeFocus' | 'views' | 'show' | 'judgeCustomValue'
    >(this, {
      notificationIndexModel: false,
      settings: observableRef,
      accepted: false,
      isLoaded: observable,
      marginLevelChoice: observable,
      isMarginLevelFocused: observable,
      isMarginLevelError: observable,
      marginLevelTimeChoice: observable,
      sending: false,
      waiting: false,
      disposeFocus: false,
      views: false,
      exchangeSwitchHandle: action,
      marginLevelHandle: action,
      marginLevelOnChangeHandle: action,
      marginLevelTimeHandle: action,
      show: action,
      judgeCustomValue: action,
    });
  }

  onReady(): void {
    this.disposeFocus = this.watchFocus();
    void this.sendRequest();
  }

  onClose(): void {
    this.disposeFocus?.();
  }

  isOn(type: Exclude<NotificationRowType, 'systemPush'>): boolean {
    return this.settings.switches[ROW_SETTINGS[type]] === YES;
  }

  async sendRequest(): Promise<void> {
    const answer = await postMemberEndpoint('api/Notification/index');
    if (answer === undefined) return;
    const model = this.notificationIndexModel;
    model.dataHandle(answer);
    if (model.code !== CODE_OK) {
      ToastTool.instance.showToast(model.error, TOAST_ERROR);
      return;
    }
    runInAction(() => {
      this.accepted = model.data;
      this.show(model.data);
      this.isLoaded = true;
    });
  }

  exchangeSwitchHandle(type: Exclude<NotificationRowType, 'systemPush'>, on: boolean): void {
    if (!this.isLoaded) return;
    const key = ROW_SETTINGS[type];
    this.settings = { ...this.settings, switches: { ...this.settings.switches, [key]: on ? YES : NO } };
    this.commitHandle();
  }

  marginLevelHandle(choice: number): void {
    if (!this.isLoaded) return;
    this.marginLevelChoice = choice;
    const level = MARGIN_LEVELS[choice as 0 | 1];
    if (level === undefined) {
      this.judgeCustomValue(this.marginLevelValueController.text);
      return;
    }
    this.isMarginLevelError = false;
    this.settings = { ...this.settings, marginLevelValue: level };
    this.commitHandle();
  }

  marginLevelOnChangeHandle(text: string): void {
    if (this.marginLevelChoice !== CUSTOM_MARGIN) {
      this.isMarginLevelError = false;
      return;
    }
    this.judgeCustomValue(text);
  }

  marginLevelTimeHandle(option: number): void {
    const hours = MARGIN_INTERVALS[option];
    if (!this.isLoaded || hours === undefined) return;
    this.marginLevelTimeChoice = option;
    this.settings = { ...this.settings, marginLevelInterval: hours };
    this.commitHandle();
  }

  marginLevelTimeTipHandle(option: number): void {
    const tip = MARGIN_INTERVAL_TIPS[option];
    if (tip === undefined) return;
    this.generalDialogHandle(tr(tip[0]), tr(tip[1]));
  }

  generalDialogHandle(title: string, text: string): void {
    this.views.generalDialog(title, text);
  }

  messagePushHandle(): void {
    offerNotificationPrompt();
  }

  /** Sends the set as it stands now; while one is under way only the newest set waits. */
  commitHandle(): void {
    if (this.sending) {
      this.waiting = this.settings;
      return;
    }
    void this.send(this.settings);
  }

  private async send(settings: NotificationSettings): Promise<void> {
    this.sending = true;
    const answer = await postMemberEndpoint('api/Notification/ConfigProcess', toMapHandle(settings));
    this.sending = false;
    if (answer === undefined) return;
    const outcome = answerOf(answer);
    if (outcome.code === CODE_OK) {
      this.accepted = settings;
      const next = this.waiting;
      this.waiting = undefined;
      if (next !== undefined) void this.send(next);
      return;
    }
    // The waiting set holds the refused change too: it goes with it.
    this.waiting = undefined;
    ToastTool.instance.showToast(outcome.error, TOAST_ERROR);
    runInAction(() => this.show(this.accepted));
  }

  /** The page's controls for a set: its switches, threshold, custom value and interval. */
  private show(settings: NotificationSettings): void {
    this.settings = settings;
    const { marginLevelValue: value, marginLevelInterval: interval } = settings;
    const option = MARGIN_INTERVALS.indexOf(interval as (typeof MARGIN_INTERVALS)[number]);
    if (option >= 0) this.marginLevelTimeChoice = option;
    this.marginLevelValueController.setText(String(value));
    const level = MARGIN_LEVELS.indexOf(value as (typeof MARGIN_LEVELS)[number]);
    this.marginLevelChoice = level >= 0 ? level : CUSTOM_MARGIN;
    this.isMarginLevelError = false;
  }

  /** A custom value above 0 is sent; an empty one or 0 marks the field red and sends nothing. */
  private judgeCustomValue(text: string): void {
    const value = Number(text);
    if (text === '' || !Number.isInteger(value) || value <= 0) {
      this.isMarginLevelError = true;
      return;
    }
    this.isMarginLevelError = false;
    this.settings = { ...this.settings, marginLevelValue: value };
    this.commitHandle();
  }

  /** The field's focus: gaining it chooses the custom value and judges the text in it. */
  private watchFocus(): () => void {
    return reaction(
      () => this.marginLevelFocusNode.hasFocus,
      (has) =>
        runInAction(() => {
          this.isMarginLevelFocused = has;
          if (has && this.isLoaded) {
            this.marginLevelChoice = CUSTOM_MARGIN;
            this.judgeCustomValue(this.marginLevelValueController.text);
          }
        }),
    );
  }
}
