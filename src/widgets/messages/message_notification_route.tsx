/*
 * Builds the notification settings page from rows that the controller lists by section. Each
 * section turns a row into a switch, except the system push row, which reports the permission of
 * the device and leads on to granting it. The position-risk card stands apart because its switch
 * unfolds further choices: a margin level, preset or typed, and a reminder interval. Components
 * keep no state; they show what the controller holds and return every change to it, and the inputs
 * stay disabled until it reports that the settings are loaded.
 */
import { observer } from 'mobx-react-lite';
import {
  CUSTOM_MARGIN,
  marginIntervalTipTitle,
  MessageNotificationController,
  type NotificationRow,
  type NotificationRowType,
} from '../../controllers/messages/message_notification_controller';
import { useController } from '../../platform/controllers';
import { NotificationAccess } from '../../state/global_states';
import { GlobalTool } from '../../state/global_tool';
import { AmountTextFieldFormatter } from '../../tools/extends/amount_text_field_formatter';
import { tr } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { CustomSwitch } from '../commons/custom_switch';
import { CustomTextFieldWidget } from '../commons/custom_text_field_widget';
import { ImageWidget } from '../commons/image_widget';
import { KeyboardDismissArea } from '../commons/keyboard_dismiss_area';
import { notificationViews } from './message_notification_views';
import '../commons/scrolling_page.css';
import './message_notification.css';

/** The name of a margin interval's tip button. */
const tipLabel = (option: number): string => {
  // An option without a title yields an empty label, so the caller always has a string to pass on.
  const title = marginIntervalTipTitle(option);
  return title === undefined ? '' : tr(title);
};

/**
 * The system push row is left out because its state is the device permission and not a setting
 * that the controller can switch.
 */
type SwitchRowType = Exclude<NotificationRowType, 'systemPush'>;

const RADIO = 18;
const TIP_ICON = 16;
const CHEVRON = 20;
/** The custom threshold takes digits only. */
const digitsOnly = new AmountTextFieldFormatter(0);

const SwitchRow = observer(function SwitchRow({
  row,
  controller,
}: {
  row: NotificationRow;
  controller: MessageNotificationController;
}) {
  // The cast is not checked at run time. It holds because Section sends systemPush to the other
  // component and RiskCard passes a fixed type, so a new caller has to keep systemPush out as
  // well.
  const type = row.type as SwitchRowType;
  // Until the settings are loaded isOn cannot reflect the member's choice, so the switch is locked
  // and no change can be sent from an unknown state.
  return (
    <div className="notify-page__row">
      <span className="notify-page__title">{row.title}</span>
      <CustomSwitch
        value={controller.isOn(type)}
        disabled={!controller.isLoaded}
        label={row.title}
        onChanged={(on) => controller.exchangeSwitchHandle(type, on)}
      />
    </div>
  );
});

const SystemPushRow = observer(function SystemPushRow({
  row,
  controller,
}: {
  row: NotificationRow;
  controller: MessageNotificationController;
}) {
  // Only granted counts as on. Refused and not yet asked look the same here, both showing the
  // invitation to turn it on.
  const granted = GlobalTool.instance.notificationPermissionState === NotificationAccess.granted;
  // A button and not a switch, since the page cannot change the permission by itself; the tap is
  // left to messagePushHandle.
  return (
    <button
      type="button"
      className="notify-page__row notify-page__row--button"
      onClick={() => controller.messagePushHandle()}
    >
      <span className="notify-page__title">{row.title}</span>
      <span className={granted ? 'notify-page__state' : 'notify-page__state notify-page__state--off'}>
        {tr(granted ? '已开启' : '前往开启')}
      </span>
      {new ImageWidget().svg('chevron_right.svg', { width: CHEVRON, color: palette.textHint })}
    </button>
  );
});

const Section = observer(function Section({
  title,
  tip,
  rows,
  controller,
}: {
  title: string;
  /**
   * First the dialog title, which also names the tip button, then the dialog text. Without it the
   * heading has no tip button.
   */
  tip?: [string, string];
  rows: readonly NotificationRow[];
  controller: MessageNotificationController;
}) {
  // Rows are keyed by type, so a type may appear only once in a section.
  return (
    <section className="notify-page__section">
      <h2 className="notify-page__heading">
        {title}
        {tip !== undefined && (
          <button
            type="button"
            className="notify-page__tip"
            aria-label={tip[0]}
            onClick={() => controller.generalDialogHandle(tip[0], tip[1])}
          >
            {new ImageWidget().svg('moreTip.svg', { width: TIP_ICON })}
          </button>
        )}
      </h2>
      <div className="notify-page__card">
        {rows.map((row) =>
          row.type === 'systemPush' ? (
            <SystemPushRow key={row.type} row={row} controller={controller} />
          ) : (
            <SwitchRow key={row.type} row={row} controller={controller} />
          ),
        )}
      </div>
    </section>
  );
});

/**
 * Just the picture; the checked state for assistive technology is set by aria-checked on the
 * surrounding button.
 */
const RadioMark = observer(function RadioMark({ chosen }: { chosen: boolean }) {
  return new ImageWidget().svg(chosen ? 'radioSel.svg' : 'radioNor.svg', { width: RADIO });
});

const RiskCard = observer(function RiskCard({ controller }: { controller: MessageNotificationController }) {
  // Switched off, the card shrinks to its switch row, and the choices below are not rendered at
  // all.
  const on = controller.isOn('positionRiskWarningSwitch');
  const disabled = !controller.isLoaded;
  // The error is tested first, so a focused field with an invalid value keeps the error frame and
  // does not show the focus one.
  const frame = controller.isMarginLevelError
    ? 'notify-risk__field--error'
    : controller.isMarginLevelFocused
      ? 'notify-risk__field--focus'
      : '';
  // The two presets are numbered by position, 100% being choice 0 and 200% choice 1, and
  // CUSTOM_MARGIN stands for the typed value; reordering the presets would change what a tap
  // selects. The text field sits beside the custom radio button and not inside it, because a
  // button must not contain another input. It depends on loading alone, so it can be typed in
  // while a preset is chosen.
  return (
    <div className="notify-page__card notify-risk">
      <SwitchRow
        row={{ title: tr('仓位风险提示'), type: 'positionRiskWarningSwitch' }}
        controller={controller}
      />
      {on && (
        <div className="notify-risk__body">
          <span className="notify-risk__label">{tr('当前保证金比例低于')}</span>
          <div className="notify-risk__choices" role="radiogroup" aria-label={tr('当前保证金比例低于')}>
            {['100%', '200%'].map((title, choice) => (
              <button
                key={title}
                type="button"
                role="radio"
                aria-checked={controller.marginLevelChoice === choice}
                className="notify-risk__choice"
                disabled={disabled}
                onClick={() => controller.marginLevelHandle(choice)}
              >
                <RadioMark chosen={controller.marginLevelChoice === choice} />
                {title}
              </button>
            ))}
            <span className="notify-risk__choice">
              <button
                type="button"
                role="radio"
                aria-checked={controller.marginLevelChoice === CUSTOM_MARGIN}
                aria-label={tr('自定义')}
                className="notify-risk__mark"
                disabled={disabled}
                onClick={() => controller.marginLevelHandle(CUSTOM_MARGIN)}
              >
                <RadioMark chosen={controller.marginLevelChoice === CUSTOM_MARGIN} />
              </button>
              <span className={`notify-risk__field ${frame}`}>
                <CustomTextFieldWidget
                  controller={controller.marginLevelValueController}
                  focusNode={controller.marginLevelFocusNode}
                  hintText="0"
                  fontSize={14}
                  textAlign="center"
                  keyboardType="number"
                  inputFormatters={[digitsOnly]}
                  enabled={!disabled}
                  label={tr('当前保证金比例低于')}
                  onChanged={(text) => controller.marginLevelOnChangeHandle(text)}
                />
              </span>
              %
            </span>
          </div>
          {controller.isMarginLevelError && (
            <p className="notify-risk__error">{tr('保证金必须是大于0的整数')}</p>
          )}
          <div className="notify-risk__divider" />
          <span className="notify-risk__label">{tr('提醒时间')}</span>
          <div className="notify-risk__grid">
            {controller.marginLevelTimeRows.flatMap((cells, r) =>
              cells.map((title, c) => {
                // Flattens row and column into one option number, assuming two cells a row: row 1,
                // cell 1 gives 1 * 2 + 1 = 3. A third cell in row 0 would get 2 and clash with the
                // first cell of row 1.
                const option = r * 2 + c;
                // Choosing and explaining are separate buttons, so opening a tip does not change
                // the choice. The tip button is not tied to disabled and works before the settings
                // are loaded.
                return (
                  <span key={option} className="notify-risk__cell">
                    <button
                      type="button"
                      role="radio"
                      aria-checked={controller.marginLevelTimeChoice === option}
                      className="notify-risk__choice"
                      disabled={disabled}
                      onClick={() => controller.marginLevelTimeHandle(option)}
                    >
                      <RadioMark chosen={controller.marginLevelTimeChoice === option} />
                      {title}
                    </button>
                    <button
                      type="button"
                      className="notify-page__tip"
                      aria-label={tipLabel(option)}
                      onClick={() => controller.marginLevelTimeTipHandle(option)}
                    >
                      {new ImageWidget().svg('moreTip.svg', { width: TIP_ICON })}
                    </button>
                  </span>
                );
              }),
            )}
          </div>
        </div>
      )}
    </div>
  );
});

/** The notification settings: channels, market, funds and trading notices, and the position-risk warning. */
export const MessageNotificationRoute = observer(function MessageNotificationRoute() {
  // The views are handed in from here, so the controller receives them instead of importing the
  // widgets itself.
  const controller = useController(
    MessageNotificationController,
    () => new MessageNotificationController(notificationViews),
  );
  // The sections take their rows from the controller, so adding a row to an existing section needs
  // no change here. The risk card gets only the controller, because it builds its single switch
  // row itself.
  return (
    <KeyboardDismissArea className="scrolling-page">
      <CustomDetailAppBarWidget title={tr('消息通知')} isService={false} />
      <div className="scrolling-page__body">
        <Section title={tr('消息通知方式')} rows={controller.noticeMethodRows} controller={controller} />
        <Section title={tr('行情相关')} rows={controller.marketRows} controller={controller} />
        <Section
          title={tr('存取款转账')}
          tip={[tr('存取款转账相关'), tr('消息通知提示7')]}
          rows={controller.fundsRows}
          controller={controller}
        />
        <Section
          title={tr('交易相关')}
          tip={[tr('交易相关'), tr('消息通知提示6')]}
          rows={controller.tradingRows}
          controller={controller}
        />
        <RiskCard controller={controller} />
        <p className="notify-page__footer">{tr('消息通知提示5')}</p>
      </div>
    </KeyboardDismissArea>
  );
});
