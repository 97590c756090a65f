/*
 * Draws two kinds of calendar row, a scheduled event and a market closing, each from a single
 * model. The event row hands its time to calendarTimeText and its stars to CalendarStars, so it
 * follows the same clock and star limit as the release rows. The closing row prints its model's
 * texts unchanged beside translated labels.
 */
import { observer } from 'mobx-react-lite';
import type {
  EconomicCalendarEventModel,
  EconomicCalendarHolidayModel,
} from '../../data/models/homes/economic_calendar_models';
import { tr } from '../../tools/languages/translator';
import { CalendarStars } from './economic_calendar_data_widget';
import { calendarTimeText } from './economic_calendar_texts';
import './economic_calendar.css';

/** "determine" 1: the event's time is not fixed yet. */
const TIME_TO_COME = 1;

/** One scheduled event: country, time (or "待定"), stars, then what happens. */
export const EconomicCalendarEventWidget = observer(function EconomicCalendarEventWidget({
  row,
}: {
  row: EconomicCalendarEventModel;
}) {
  // Only 1 means undecided, and the event's time is then not read at all. With 0, "2026-03-05
  // 14:30:00" shows as 22:30, without the day because showDate is left at false; a time that can't
  // be read shows "--:--".
  const undecided = row.determine === TIME_TO_COME;
  return (
    <div className="calendar-row calendar-row--event" data-testid="calendar-event-row">
      <div className="calendar-row__head">
        <span className="calendar-row__lead">
          <span className="calendar-row__country">{row.country}</span>
          <time
            className={undecided ? 'calendar-row__time calendar-row__time--pending' : 'calendar-row__time'}
          >
            {undecided ? tr('待定') : calendarTimeText(row.eventTime)}
          </time>
        </span>
        <CalendarStars star={row.star} />
      </div>
      <div className="calendar-row__content">{row.eventContent}</div>
    </div>
  );
});

/** One market closing: country, what closes, the market and the holiday's name. */
export const EconomicCalendarHolidayWidget = observer(function EconomicCalendarHolidayWidget({
  row,
}: {
  row: EconomicCalendarHolidayModel;
}) {
  // The full-width colon is part of the template, not of the translated labels, so a translation
  // must not bring its own.
  return (
    <div className="calendar-row calendar-row--holiday" data-testid="calendar-holiday-row">
      <span className="calendar-row__country">{row.country}</span>
      <div className="calendar-row__content">{row.restNote}</div>
      <span className="calendar-row__note">{`${tr('市场')}：${row.exchangeName}`}</span>
      <span className="calendar-row__note">{`${tr('节日名称')}：${row.name}`}</span>
    </div>
  );
});
