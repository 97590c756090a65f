/*
 * Shows a month calendar in a sheet and hands the chosen date to the caller. The controller holds
 * the shown month, the selected day and the list of dates to draw; this component cuts that list
 * into weeks and turns taps into controller calls. A choice goes to the controller first and to
 * `onSelected` second. `showDateTimeSelectSheet` puts the whole thing on the navigator's stack.
 */
import { format, isSameDay, isSameMonth } from 'date-fns';
import { observer } from 'mobx-react-lite';
import closeGrey from '../../assets/images/svg/closeGrey.svg';
import {
  type DateTimeJump,
  DateTimeSelectController,
  JUMP_MONTH_BACK,
  JUMP_MONTH_FORWARD,
  JUMP_YEAR_BACK,
  JUMP_YEAR_FORWARD,
} from '../../controllers/commons/date_time_select_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { writesWordGaps } from '../../tools/languages/phrases';
import { tr } from '../../tools/languages/translator';
import { type KitPictureName, KitPicture } from './kit_pictures';
import { useCloseOwnEntry } from './own_entry';
import './date_time_select_widget.css';

export interface DateTimeSelectWidgetProps {
  /** The caller's current date: selected and shown when the sheet opens. */
  readonly initialDate: Date;
  /** A day was chosen (at 01:01:01), or "回到今天" (now); the sheet has closed by then. */
  readonly onSelected: (dateTime: Date) => void;
}

const WEEK_LENGTH = 7;
const ICON_SIZE = 24;

/**
 * The button holds only a picture, so `label` is what gives it a name for assistive technology.
 */
const JumpButton = observer(function JumpButton({
  picture,
  label,
  onTap,
}: {
  picture: KitPictureName;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="date-select__jump" aria-label={label} onClick={onTap}>
      <KitPicture name={picture} size={ICON_SIZE} />
    </button>
  );
});

/**
 * The month calendar sheet's content: page by month or year, tap a day or "回到今天". A choice and
 * the close button close the sheet it is shown in.
 */
export const DateTimeSelectWidget = observer(function DateTimeSelectWidget({
  initialDate,
  onSelected,
}: DateTimeSelectWidgetProps) {
  const close = useCloseOwnEntry();
  // The controller receives the function that closes this sheet's own entry, so it can close the
  // sheet without knowing how it was opened.
  const controller = useController(
    DateTimeSelectController,
    () => new DateTimeSelectController(initialDate, close),
  );
  const { currentMonth, selectedDateTime, today, dateList } = controller;
  // Returns a handler rather than jumping at once, so it can be called while rendering to make
  // each button's `onTap`.
  const jump = (type: DateTimeJump) => () => controller.dateTimeJumpHandle(type);
  // The controller call comes first because it closes the sheet; swapped, `onSelected` would run
  // with the sheet still on the stack. The date is passed on unchanged, so its 01:01:01 comes from
  // `dateList`.
  const choose = (date: Date) => {
    controller.reChangeDateTimeHandle(date);
    onSelected(date);
  };
  // Reads the clock at the tap instead of using the controller's `today`, so the caller gets the
  // current time of day and not 01:01:01.
  const backToToday = () => {
    controller.reChangeDateTimeHandle(new Date(), true);
    onSelected(new Date());
  };
  // With 42 dates this makes 6 rows, and row 1 takes indexes 7 to 13. The list's length must be a
  // multiple of 7: 40 dates would give 5 rows and drop the last 5. An empty list gives no rows.
  const weeks = Array.from({ length: dateList.length / WEEK_LENGTH }, (_, row) =>
    dateList.slice(row * WEEK_LENGTH, (row + 1) * WEEK_LENGTH),
  );
  // The month title has two forms: "January 2025" for languages that put gaps between words,
  // otherwise "2025年 1月". `getMonth` counts from 0, hence the 1 added to it.
  return (
    <div className="date-select">
      <div className="date-select__header">
        <span className="date-select__title">{tr('选择时间')}</span>
        <button
          type="button"
          className="date-select__close"
          aria-label={tr('关闭')}
          onClick={() => controller.closeHandle()}
        >
          <img src={closeGrey} alt="" width={ICON_SIZE} height={ICON_SIZE} />
        </button>
      </div>
      <div className="date-select__navigation">
        <div className="date-select__jumps">
          <JumpButton picture="doubleLeft.svg" label={tr('上一年')} onTap={jump(JUMP_YEAR_BACK)} />
          <JumpButton picture="left.svg" label={tr('上一月')} onTap={jump(JUMP_MONTH_BACK)} />
        </div>
        <span className="date-select__month" aria-live="polite">
          {writesWordGaps()
            ? format(currentMonth, 'MMMM yyyy')
            : `${currentMonth.getFullYear()}${tr('年')} ${currentMonth.getMonth() + 1}${tr('月')}`}
        </span>
        <div className="date-select__jumps">
          <JumpButton picture="right.svg" label={tr('下一月')} onTap={jump(JUMP_MONTH_FORWARD)} />
          <JumpButton picture="doubleRight.svg" label={tr('下一年')} onTap={jump(JUMP_YEAR_FORWARD)} />
        </div>
      </div>
      <div className="date-select__row">
        {controller.weekdayTitles.map((title) => (
          <span key={title} className="date-select__weekday">
            {title}
          </span>
        ))}
      </div>
      {dateList.length > 0 && (
        <div className="date-select__grid" role="grid">
          {weeks.map((week) => (
            <div key={week[0]?.getTime()} className="date-select__row" role="row">
              {week.map((date) => {
                // Today is tested first, so it keeps its mark even when it appears as a
                // neighbouring month's day, such as 1 December in November's grid.
                const tone = isSameDay(date, today)
                  ? 'today'
                  : isSameMonth(date, currentMonth)
                    ? 'month'
                    : 'other';
                // Compares the day only: an initial date at 09:00 still selects the cell whose
                // time is 01:01:01. It is separate from the tone, so today can be selected too.
                const selected = isSameDay(date, selectedDateTime);
                // The spoken name is the full date in a fixed format, since the visible day number
                // can occur twice in one grid, such as 1 November and 1 December.
                return (
                  <button
                    key={date.getTime()}
                    type="button"
                    role="gridcell"
                    className={`date-select__day date-select__day--${tone}`}
                    aria-selected={selected}
                    aria-label={format(date, 'yyyy-MM-dd')}
                    onClick={() => choose(date)}
                  >
                    {date.getDate()}
                  </button>
                );
              })}
            </div>
          ))}
        </div>
      )}
      <button type="button" className="date-select__today" onClick={backToToday}>
        {tr('回到今天')}
      </button>
    </div>
  );
});

/** Opens the calendar as a sheet that can't be dragged; settles once it has closed. */
export function showDateTimeSelectSheet({
  initialDate,
  onSelected,
}: DateTimeSelectWidgetProps): Promise<unknown> {
  // The chosen date reaches the caller only through `onSelected`; the promise just tells when the
  // sheet has gone, also after closing without a choice.
  return appNavigator.openSheet(
    () => <DateTimeSelectWidget initialDate={initialDate} onSelected={onSelected} />,
    {
      draggable: false,
    },
  );
}
