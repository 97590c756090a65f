/*
 * Draws one button per label and marks the one whose position equals the index of the shared
 * selection. A tap asks that same selection to move, and the observer then redraws the row. No
 * state is kept here, so whoever owns the selection decides what a tab shows.
 */
import { observer } from 'mobx-react-lite';
import type { TabSelection } from '../../../controllers/commons/tab_selection';
import { tr } from '../../../tools/languages/translator';
import type { TranslationKey } from '../../../tools/languages/translation_keys';

/** A start-aligned, sideways-scrolling row of tab labels without an indicator: the chosen one larger and dark. */
export const HomeTabBar = observer(function HomeTabBar({
  labels,
  selection,
}: {
  labels: readonly TranslationKey[];
  selection: TabSelection;
}) {
  // The labels double as React keys, so one row must not repeat a label.
  return (
    <div className="home-tab-bar" role="tablist">
      {labels.map((label, index) => {
        const selected = index === selection.index;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`home-tab-bar__tab${selected ? ' home-tab-bar__tab--selected' : ''}`}
            onClick={() => selection.animateTo(index)}
          >
            {tr(label)}
          </button>
        );
      })}
    </div>
  );
});
