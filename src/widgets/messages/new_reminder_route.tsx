/*
 * Draws the form that creates a price reminder: product, reminder type, target value and
 * frequency, with the current quote beside them. The form keeps no state of its own; each tap or
 * keystroke goes to the controller, and the observer components redraw from what it then holds.
 * Product and type are picked in sheets that the controller opens through the `reminderViews` it's
 * given here. The foot button sends the request from that same controller state.
 */
import { observer } from 'mobx-react-lite';
import Big from 'big.js';
import { NewReminderController } from '../../controllers/messages/new_reminder_controller';
import { useController } from '../../platform/controllers';
import { AmountTextFieldFormatter } from '../../tools/extends/amount_text_field_formatter';
import { tr } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { CustomTextFieldWidget } from '../commons/custom_text_field_widget';
import { ImageWidget } from '../commons/image_widget';
import { KeyboardDismissArea } from '../commons/keyboard_dismiss_area';
import { NotificationOffBanner } from './notification_off_banner';
import { reminderViews } from './reminder_sheets';
import './reminders.css';

const STEPPER = 18;
const MARK = 22;
const DOWN = 16;
/**
 * Sets two things at once: the rounding of the displayed sell price, where 2345.678 becomes
 * 2345.68, and the formatter of the value field. A change here reaches both.
 */
const PRICE_PLACES = 2;
/**
 * Built once when the module loads and used by the value field in both modes, so a percentage goes
 * through the same formatter as a price.
 */
const twoDecimals = new AmountTextFieldFormatter(PRICE_PLACES);

/**
 * Adds a plus to zero and positive numbers; a negative one brings its own minus. `toFixed()`
 * without an argument doesn't round and never falls back to exponent notation: 0.5 gives `+0.5`,
 * -1.25 gives `-1.25` and 1e-7 gives `+0.0000001`. `Big` throws on `NaN`, so the value has to be a
 * real number.
 */
const signed = (value: number) => `${value >= 0 ? '+' : ''}${new Big(value).toFixed()}`;

/** The chosen metal's sell price, day change and change in percent, red when up. */
const QuoteLine = observer(function QuoteLine({ controller }: { controller: NewReminderController }) {
  // The quote is read here and not in the route, so a price change redraws this line without
  // redrawing the whole form. The colour follows `isUp`, while the signs come from the numbers
  // themselves: a price of 2345.678 with changes of -3.2 and -0.14 reads `2345.68 -3.2 -0.14%`.
  const quote = controller.quote;
  const range = quote.fluctuationRange;
  return (
    <span className="reminder__quote" style={{ color: quote.isUp ? palette.up : palette.down }}>
      {new Big(quote.sellPrice).toFixed(PRICE_PLACES)} {signed(range.priceChange)}{' '}
      {signed(range.percentageIncrease)}%
    </span>
  );
});

/** A new price alert on gold or silver. */
export const NewReminderRoute = observer(function NewReminderRoute() {
  const controller = useController(NewReminderController, () => new NewReminderController(reminderViews));
  const images = new ImageWidget();
  // Undefined when the index points at no row, for example while the list is empty. The button
  // below then shows no title instead of failing, thanks to `type?.title`.
  const type = controller.remindTypeList[controller.remindTypeIndex];
  // `isPriceType` switches the field between a USD price and a percentage, and it picks the
  // visible label and the field's accessible label separately, so both must change together. The
  // steppers and the keyboard take different paths: minus and plus call `movesHandle` with false
  // or true, typing calls `onChangeHandle`. Frequency rows report their index, which is compared
  // with `frequencyIndex` to place the check mark, but they're keyed by `type`, so types must not
  // repeat.
  return (
    <KeyboardDismissArea className="reminder-page">
      <CustomDetailAppBarWidget
        title={tr('新建提醒')}
        isService={false}
        actions={[
          <button
            key="all"
            type="button"
            className="reminder__bar-text"
            onClick={() => controller.allReminderHandle()}
          >
            {tr('全部提醒')}
          </button>,
        ]}
      />
      <NotificationOffBanner />
      <div className="reminder__body">
        <button type="button" className="reminder__product" onClick={() => controller.productTypeHandle()}>
          {controller.symbolModel.selectedSymbol.title}
          {images.svg('down.svg', { width: DOWN })}
        </button>
        <QuoteLine controller={controller} />
        <span className="reminder__label reminder__label--first">{tr('提醒类型')}</span>
        <button
          type="button"
          className="reminder__box reminder__type"
          onClick={() => controller.remindTypeHandle()}
        >
          <strong>{type?.title}</strong>
          {images.svg('caretDown.svg', { width: DOWN })}
        </button>
        <span className="reminder__label">{tr(controller.isPriceType ? '设置价格USD' : '设置涨幅%')}</span>
        <div className="reminder__box reminder__value">
          <button
            type="button"
            className="reminder__step"
            aria-label={tr('减少')}
            onClick={() => controller.movesHandle(false)}
          >
            {images.svg('minus.svg', { width: STEPPER })}
          </button>
          <CustomTextFieldWidget
            controller={controller.valueController}
            fontSize={16}
            fontWeight={700}
            textAlign="center"
            hintText={tr('未设置')}
            keyboardType="decimal"
            inputFormatters={[twoDecimals]}
            label={tr(controller.isPriceType ? '设置价格USD' : '设置涨幅%')}
            onChanged={(text) => controller.onChangeHandle(text)}
          />
          <button
            type="button"
            className="reminder__step"
            aria-label={tr('增加')}
            onClick={() => controller.movesHandle(true)}
          >
            {images.svg('plus.svg', { width: STEPPER })}
          </button>
          <span className="reminder__divider" />
          <button type="button" className="reminder__reset" onClick={() => controller.resetHandle()}>
            {tr('重置')}
          </button>
        </div>
        <span className="reminder__label reminder__label--first">{tr('频率设置')}</span>
        <div className="reminder__box reminder__frequencies" role="radiogroup" aria-label={tr('频率设置')}>
          {controller.reminderFrequencyList.map((row, index) => (
            <button
              key={row.type}
              type="button"
              role="radio"
              aria-checked={controller.frequencyIndex === index}
              className="reminder__frequency"
              onClick={() => controller.frequencyHandle(index)}
            >
              <span>{row.title}</span>
              {controller.frequencyIndex === index &&
                images.svgMys('checkCircle1.svg', { width: MARK, height: MARK })}
            </button>
          ))}
        </div>
      </div>
      <div className="reminder__foot">
        <CustomButtonWidget1 text={tr('创建提醒')} height={40} onPressed={() => controller.senRequest()} />
      </div>
    </KeyboardDismissArea>
  );
});
