/*
 * Lists the member's points entries under two filters and three account totals. The
 * MemberRecordController holds the chosen option of each filter, the panel that is open and the
 * paged list. The filter bar asks it to open a panel, the panel hands the chosen row back, and the
 * page redraws from the controller's state. Scrolling and refreshing go through PagedRefreshList,
 * which calls list.pull with the page's one RefreshController.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshController } from '../../controllers/commons/paged_refresh';
import {
  entryLook,
  MemberRecordController,
  PERIOD_FILTER,
  PERIOD_OPTIONS,
  type RecordFilterKind,
  TYPE_FILTER,
  TYPE_OPTIONS,
} from '../../controllers/memberCenters/member_record_controller';
import type { MembershipIntegralHistoryDetailModel } from '../../data/models/memberCenters/membership_integral_history_model';
import { useController } from '../../platform/controllers';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { Money } from '../../tools/money';
import { ShimmerDepositHistoryDetailWidget } from '../accessRecords/deposit_history_detail_widget';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { ImageWidget } from '../commons/image_widget';
import { OptionsDropDown } from '../commons/options_drop_down';
import { PagedRefreshList } from '../commons/paged_refresh_list';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import '../commons/record_rows.css';
import './member_record.css';

/**
 * Pairs each filter with its options, in the order the buttons appear. The kind also serves as an
 * array position in FilterBar, so a new filter needs a matching entry there and a branch in
 * FilterPanel.
 */
const FILTERS: readonly [RecordFilterKind, typeof TYPE_OPTIONS][] = [
  [TYPE_FILTER, TYPE_OPTIONS],
  [PERIOD_FILTER, PERIOD_OPTIONS],
];

/** A figure of the account: a number grouped, an empty or unreadable one as 0. */
const figure = (text: string) => (Money.fromText(text) ?? Money.ZERO).groupedText();

/**
 * The three totals describe the whole account and are read from the global user model, so the
 * chosen type and period do not enter into them.
 */
const Figures = observer(function Figures() {
  const account = GlobalTool.instance.userModel.membershipIntegralMallModel.data;
  // figure takes text, hence the String call around usedIntegral; the other two are passed as they
  // are. The const assertion keeps the labels as literal translation keys, which tr needs, instead
  // of widening them to string. The untranslated key also goes into data-label, which therefore
  // stays the same in every language.
  const cells = [
    ['累积获取积分', figure(account.acquiredIntegral)],
    ['已使用积分', figure(String(account.usedIntegral))],
    ['可用积分1', figure(account.numIntegral)],
  ] as const;
  return (
    <div className="points-figures">
      {cells.map(([label, value]) => (
        <span key={label} className="points-figures__cell">
          <span className="points-figures__label">{tr(label)}</span>
          <strong className="points-figures__value" data-label={label}>
            {value}
          </strong>
        </span>
      ))}
    </div>
  );
});

/** A filter option's title in the current language; none, no text. */
const optionTitle = (option: { readonly title: TranslationKey } | undefined): string =>
  option === undefined ? '' : tr(option.title);

/**
 * One entry: its type name and points at the top, then lines of one or two label and value pairs.
 */
const EntryRow = observer(function EntryRow({ entry }: { entry: MembershipIntegralHistoryDetailModel }) {
  // entryLook prepares the points text and the lines; isLoss only selects the colour class. In
  // each line the left pair is required, as its label is the React key, while the right one may be
  // undefined and is then skipped. Labels are translation keys, values are shown as they come.
  const look = entryLook(entry);
  return (
    <div className="record-row points-entry" data-testid="points-entry">
      <div className="points-entry__head">
        <span>{entry.typeName}</span>
        <strong className={look.isLoss ? 'points-entry__loss' : 'points-entry__gain'}>{look.points}</strong>
      </div>
      {look.lines.map(([left, right]) => (
        <div key={left[0]} className="record-row__line">
          {[left, right].map(
            (pair, side) =>
              pair !== undefined && (
                <div
                  key={pair[0]}
                  className={`record-row__pair${side === 1 ? ' record-row__pair--end' : ''}`}
                >
                  <span className="record-row__label">{tr(pair[0])}</span>
                  <span className="record-row__value" data-label={pair[0]}>
                    {pair[1]}
                  </span>
                </div>
              ),
          )}
        </div>
      ))}
    </div>
  );
});

/**
 * The row of filter buttons, each titled with the option now chosen for it.
 */
const FilterBar = observer(function FilterBar({ controller }: { controller: MemberRecordController }) {
  // Indexed by filter kind below, so the type must stay at TYPE_FILTER's position and the period
  // at PERIOD_FILTER's. A missing position falls back to option 0.
  const chosen = [controller.typeIndex, controller.timeIndex];
  return (
    <div className="points-filters">
      {FILTERS.map(([kind, options]) => {
        // openPanel holds a single kind, so at most one button is shown as open. Pressing a button
        // makes the same call as the panel's onClose, so popUpSelectHandle has to close a kind
        // that is already open as well as open a closed one.
        const open = controller.openPanel === kind;
        return (
          <button
            key={kind}
            type="button"
            className={`points-filters__button${open ? ' points-filters__button--open' : ''}`}
            aria-expanded={open}
            onClick={() => controller.popUpSelectHandle(kind)}
          >
            {optionTitle(options[chosen[kind] ?? 0])}
            {new ImageWidget().svg('caretDown.svg', { width: 14 })}
          </button>
        );
      })}
    </div>
  );
});

/**
 * The drop-down for whichever filter is open. It lies in the page body over the list, beneath the
 * filter bar and the totals.
 */
const FilterPanel = observer(function FilterPanel({ controller }: { controller: MemberRecordController }) {
  const kind = controller.openPanel;
  // Compared with undefined and not tested for truth, because a kind is also used as an array
  // position and 0 would count as false.
  if (kind === undefined) return null;
  // Any kind other than TYPE_FILTER is treated as the period, here and for the chosen index below;
  // the two choices must agree or the wrong row is marked.
  const options = kind === TYPE_FILTER ? TYPE_OPTIONS : PERIOD_OPTIONS;
  // The label is the title of the first option, whichever one is chosen. A choice is reported with
  // its kind, so the controller knows which filter the row index belongs to.
  return (
    <OptionsDropDown
      titles={options.map((option) => tr(option.title))}
      chosen={kind === TYPE_FILTER ? controller.typeIndex : controller.timeIndex}
      label={optionTitle(options[0])}
      onChoose={(index) => controller.exchangeRowHandle(kind, index)}
      onClose={() => controller.popUpSelectHandle(kind)}
      testId="points-filter-scrim"
    />
  );
});

/** "/memberRecordRoute": the member's points entries, by type and period, ten a page. */
export const MemberRecordRoute = observer(function MemberRecordRoute() {
  const controller = useController(MemberRecordController, () => new MemberRecordController());
  // The lazy initialiser creates the controller once and state keeps it across redraws. The list
  // widget and both pull calls must share the same instance, as it is what connects a finished
  // pull to the widget that asked for it.
  const [refresh] = useState(() => new RefreshController());
  // Only the list object is taken out here. Its rows, loading and canLoadMore are still read from
  // it during render, which lets observer follow them.
  const { list } = controller;
  const common = new CommonTool();
  // The flag given to pull tells the two requests apart: false for a refresh, true for loading
  // more. Both run through runDetached, since the widget's callbacks do not wait for them. A
  // divider is drawn before every row but the first, so none trails the last one.
  return (
    <div className="points-records">
      <CustomDetailAppBarWidget title={tr('积分记录')} isService centerTitle />
      <FilterBar controller={controller} />
      <Figures />
      <div className="points-records__body">
        <PagedRefreshList
          refreshController={refresh}
          onRefresh={() => runDetached('points history', list.pull(false, refresh))}
          onLoadMore={() => runDetached('points history page', list.pull(true, refresh))}
          canLoadMore={list.canLoadMore}
          loading={list.loading}
          placeholder={<ShimmerDepositHistoryDetailWidget />}
          isEmpty={list.rows.length === 0}
          testId="points-history"
        >
          {list.rows.map((entry, index) => (
            <div key={index}>
              {index > 0 && common.getLineNormal({ indent: 0 })}
              <EntryRow entry={entry} />
            </div>
          ))}
        </PagedRefreshList>
        <FilterPanel controller={controller} />
      </div>
    </div>
  );
});
