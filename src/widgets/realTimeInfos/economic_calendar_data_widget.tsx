/*
 * Draws one row of the economic calendar and the small parts it is made of. The wording, the
 * number formats and the star count come from economic_calendar_texts, so the components here
 * mostly decide placement and style. The stars are exported for use on their own, while the impact
 * tag and the value columns stay private to the row.
 */
import { observer } from 'mobx-react-lite';
import type { EconomicCalendarDataModel } from '../../data/models/homes/economic_calendar_models';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import {
  actualValueText,
  calendarTimeText,
  impactOf,
  impactText,
  MOST_STARS,
  releaseTitle,
  releaseValueText,
  starCount,
} from './economic_calendar_texts';
import './economic_calendar.css';

/** Five stars, as many filled as the row's importance. */
export const CalendarStars = observer(function CalendarStars({ star }: { star: number }) {
  // The label and the pictures both use this converted count, so they agree. With 3 filled out of
  // 5, indexes 0 to 2 get starSel.svg, 3 and 4 get starNor.svg, and the label reads 3/5.
  const filled = starCount(star);
  const pictures = new ImageWidget();
  return (
    <span className="calendar-stars" aria-label={`${String(filled)}/${String(MOST_STARS)}`}>
      {Array.from({ length: MOST_STARS }, (_, index) => (
        <span key={index} className="calendar-stars__star">
          {pictures.svgHomes(index < filled ? 'starSel.svg' : 'starNor.svg')}
        </span>
      ))}
    </span>
  );
});

const ImpactTag = observer(function ImpactTag({ row }: { row: EconomicCalendarDataModel }) {
  const impact = impactOf(row);
  // A row without an impact gets no tag at all, not an empty one.
  if (impact === undefined) return null;
  return (
    <span className={`calendar-impact calendar-impact--${impact}`} data-testid="calendar-impact">
      {impactText(impact)}
    </span>
  );
});

const ValueColumn = observer(function ValueColumn({ label, value }: { label: string; value: string }) {
  return (
    <span className="calendar-value">
      <span className="calendar-value__label">{label}</span>
      <span className="calendar-value__text">{value}</span>
    </span>
  );
});

/**
 * One indicator release: flag, time (or the feed's status), impact tag and stars, the title, then
 * the previous, forecast and published values. `showDate` puts the day before the time.
 */
export const EconomicCalendarDataWidget = observer(function EconomicCalendarDataWidget({
  row,
  showDate = false,
}: {
  row: EconomicCalendarDataModel;
  showDate?: boolean;
}) {
  // A defined timeStatus replaces the time and brings the pending style; otherwise pubTime is
  // formatted. An empty string still counts as defined, so it would show no text, in the pending
  // style.
  const pending = row.timeStatus !== undefined;
  // An empty flagImage leaves the flag's span in place without a picture, so no image is requested
  // under an empty name. The previous and forecast values are formatted from a value and the unit,
  // while the published one is worked out from the whole row.
  return (
    <div
      className={`calendar-row calendar-row--data${showDate ? ' calendar-row--dated' : ''}`}
      data-testid="calendar-data-row"
    >
      <div className="calendar-row__head">
        <span className="calendar-row__lead">
          <span className="calendar-flag">
            {row.flagImage === '' ? null : new ImageWidget().imageRealTimeInfos(row.flagImage)}
          </span>
          <time className={pending ? 'calendar-row__time calendar-row__time--pending' : 'calendar-row__time'}>
            {row.timeStatus ?? calendarTimeText(row.pubTime, showDate)}
          </time>
          <ImpactTag row={row} />
        </span>
        <CalendarStars star={row.star} />
      </div>
      <div className="calendar-row__title">{releaseTitle(row)}</div>
      <div className="calendar-row__values">
        <ValueColumn label={tr('前值')} value={releaseValueText(row.previous, row.unit)} />
        <ValueColumn label={tr('预测')} value={releaseValueText(row.consensus, row.unit)} />
        <ValueColumn label={tr('公布')} value={actualValueText(row)} />
      </div>
    </div>
  );
});
