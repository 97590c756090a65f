import { observer } from 'mobx-react-lite';
import type { EconomicCalendarDataModel } from '../../data/models/homes/economic_calendar_models';
import { tr } from '../../tools/languages/translator';
import '../commons/list_rows.css';
import './news_rows.css';

const MOST_STARS = 5;
/** "yyyy-MM-dd HH:mm:ss", the release's time as the feed writes it (the dealer's clock). */
const PUB_TIME = /^\d{4}-(\d{2}-\d{2}) (\d{2}:\d{2})/;

/** The release time as written: "HH:mm", with "MM-dd" before it when `showDate`. */
export function releaseTimeText(pubTime: string, showDate: boolean): string {
  const [, date = '', time = pubTime] = PUB_TIME.exec(pubTime) ?? [];
  return showDate && date !== '' ? `${date} ${time}` : time;
}

/** A value with its unit, "--" while there is none. */
const valueText = (value: string, unit: string) => (value === '' ? '--' : `${value}${unit}`);

/** One indicator release: its time, country, importance, name and the previous, forecast and actual values. */
export const EconomicCalendarDataWidget = observer(function EconomicCalendarDataWidget({
  row,
  showDate = false,
}: {
  row: EconomicCalendarDataModel;
  showDate?: boolean;
}) {
  const stars = Math.min(Math.max(row.star, 0), MOST_STARS);
  return (
    <div className="calendar-row">
      <div className="calendar-row__head">
        <time>{releaseTimeText(row.pubTime, showDate)}</time>
        <span>{row.country}</span>
        <span className="calendar-row__stars" aria-label={`${String(stars)}/${String(MOST_STARS)}`}>
          {'★'.repeat(stars)}
          <span className="calendar-row__stars-off">{'★'.repeat(MOST_STARS - stars)}</span>
        </span>
      </div>
      <div className="news-row__title list-row__two-lines">{`${row.timePeriod}${row.name}`}</div>
      <div className="calendar-row__values">
        <span>{`${tr('前值')}：${valueText(row.previous, row.unit)}`}</span>
        <span>{`${tr('预期')}：${valueText(row.consensus, row.unit)}`}</span>
        <span>{`${tr('公布')}：${valueText(row.actual, row.unit)}`}</span>
      </div>
    </div>
  );
});
