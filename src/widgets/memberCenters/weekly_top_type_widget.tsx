/*
 * Offers the list of ranking periods in a bottom sheet and reports the tapped one by its position.
 * openPeriodSheet wraps the chooser component and joins its tap to both the closing of the sheet
 * and the caller's callback. The sheet keeps no selection of its own: the check mark comes from
 * the current value given at opening.
 */
import { observer } from 'mobx-react-lite';
import type { PurchasePeriodModel } from '../../data/models/memberCenters/show_purchase_period_list_model';
import { periodTimeText } from '../../controllers/memberCenters/weekly_top_shared_post_controller';
import { appNavigator } from '../../platform/navigation';
import { joinPhrases } from '../../tools/languages/phrases';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { SheetHeader } from '../commons/sheet_header';
import '../commons/sheet_panel.css';

/** "第32期" in Chinese, spaced in a language that spaces its words. */
export const issueText = (period: string): string => joinPhrases(tr('第'), period, tr('期'));

/** The period chooser: every period with its dates, the chosen one checked. */
const WeeklyTopTypeWidget = observer(function WeeklyTopTypeWidget({
  periods,
  current,
  onPick,
}: {
  periods: readonly PurchasePeriodModel[];
  /**
   * Compared with each period's own period string; a value that matches none leaves every row
   * unchecked.
   */
  current: string;
  onPick: (index: number) => void;
}) {
  // The row key adds the index, so two entries with the same period string still get distinct
  // keys.
  return (
    <div className="sheet-panel" data-testid="period-sheet">
      <SheetHeader title={tr('请选择')} />
      <div className="sheet-panel__body">
        {periods.map((period, index) => (
          <button
            key={`${period.period}-${index}`}
            type="button"
            className="period-row"
            aria-pressed={period.period === current}
            onClick={() => onPick(index)}
          >
            <span className="period-row__texts">
              <strong>{issueText(period.period)}</strong>
              <span className="period-row__dates">
                {`${periodTimeText(period.startTime)}-${periodTimeText(period.endTime)}`}
              </span>
            </span>
            {period.period === current && new ImageWidget().svg('check_circle.svg', { width: 22 })}
          </button>
        ))}
      </div>
    </div>
  );
});

/** Opens the chooser; a tap closes it first, then picks. */
export function openPeriodSheet(
  periods: readonly PurchasePeriodModel[],
  current: string,
  pick: (index: number) => void,
): void {
  // The result of openSheet is dropped on purpose with void, since the choice travels through
  // pick. Dismissing the sheet without a tap on a row never calls pick.
  void appNavigator.openSheet(
    (close) => (
      <WeeklyTopTypeWidget
        periods={periods}
        current={current}
        onPick={(index) => {
          close();
          pick(index);
        }}
      />
    ),
    { draggable: false },
  );
}
