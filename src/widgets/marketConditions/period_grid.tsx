/*
 * Draws a list of period codes as toggle buttons and keeps no state: the caller decides which are
 * marked and what a tap does.
 */
import { observer } from 'mobx-react-lite';
import { CommonTool } from '../../state/common_tool';
import './period_pages.css';

/** Periods four to a row; a marked cell has the dark border. */
export const PeriodGrid = observer(function PeriodGrid({
  periods,
  isMarked,
  onTap,
}: {
  periods: readonly string[];
  isMarked: (code: string) => boolean;
  onTap: (code: string) => void;
}) {
  // A code without a name here still gets a cell that can be tapped, only with no label.
  const names = new CommonTool().kLinePeriodNames as ReadonlyMap<string, string>;
  return (
    <div className="period-grid">
      {periods.map((code) => (
        <button
          key={code}
          type="button"
          className="period-grid__cell"
          aria-pressed={isMarked(code)}
          onClick={() => onTap(code)}
        >
          {names.get(code) ?? ''}
        </button>
      ))}
    </div>
  );
});
