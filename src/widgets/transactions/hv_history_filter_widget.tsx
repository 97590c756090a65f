/*
 * Builds the history's filter sheet from a request that holds the lists to choose from, the
 * current choices and two callbacks. A controller made from that request holds the choices while
 * the sheet is open, and the chips, date boxes and wheels read and change it. Confirming hands its
 * result to `onConfirm`, resetting calls `onReset`, and the close icon calls neither. `ChipRow` is
 * the shared building block: it works with indexes, so the order of the lists carries meaning.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  EditedDate,
  HvHistoryFilterController,
  QUICK_TIMES,
} from '../../controllers/transactions/hv_history_filter_controller';
import {
  historyDateText,
  TimeChoice,
  type FilterEntry,
  type HistoryFilterRequest,
} from '../../controllers/transactions/hv_historical_position_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1, CustomButtonWidget2 } from '../commons/custom_buttons';
import { ImageWidget } from '../commons/image_widget';
import { useCloseOwnEntry } from '../commons/own_entry';
import { DateWheels } from './date_wheels';
import { OrderSheetFrame, SHEET_TOP_GAP } from './order_sheet_parts';
import { PickerHeader } from './pending_order_type_widget';
import './hv_history_filter_widget.css';

const BUTTON_HEIGHT = 44;

const Chip = observer(function Chip({
  title,
  chosen,
  onTap,
}: {
  title: string;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`history-filter__chip${chosen ? ' history-filter__chip--chosen' : ''}`}
      aria-pressed={chosen}
      onClick={onTap}
    >
      {title}
    </button>
  );
});

/**
 * The pressed chip is the one whose index plus `offset` equals `chosen`. A value outside the row's
 * range, such as a choice that sits in the other row, leaves this row unpressed. The grid gets as
 * many equal columns as there are entries.
 */
const ChipRow = observer(function ChipRow({
  entries,
  chosen,
  onTap,
  offset = 0,
}: {
  entries: readonly { title: string }[];
  chosen: number;
  onTap: (index: number) => void;
  /**
   * Index of the row's first chip within the full list. With offset 2, the second chip compares
   * with and reports 3.
   */
  offset?: number;
}) {
  return (
    <div className="history-filter__chips" style={{ gridTemplateColumns: `repeat(${entries.length}, 1fr)` }}>
      {entries.map((entry, index) => (
        <Chip
          key={`${entry.title}-${offset + index}`}
          title={entry.title}
          chosen={chosen === offset + index}
          onTap={() => onTap(offset + index)}
        />
      ))}
    </div>
  );
});

const Section = observer(function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="history-filter__section" aria-label={title}>
      <h3 className="history-filter__section-title">{title}</h3>
      {children}
    </section>
  );
});

/** One end of a date range; the one the wheels edit has the dark border. */
export const DateBox = observer(function DateBox({
  testId,
  text,
  edited,
  onTap,
}: {
  testId: string;
  /**
   * Already formatted by the caller, which can also pass a dash in place of a date.
   */
  text: string;
  edited: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={edited}
      className={`history-filter__date${edited ? ' history-filter__date--edited' : ''}`}
      onClick={onTap}
    >
      {text}
    </button>
  );
});

const TimeSection = observer(function TimeSection({ controller }: { controller: HvHistoryFilterController }) {
  // A chip's position here doubles as its time choice, because the row compares positions with
  // `currentTimeIndex`. The order of QUICK_TIMES must therefore match the TimeChoice values, with
  // "全部" following the last of them. A custom time equals no position and presses nothing.
  const chips = [
    ...QUICK_TIMES.map((time) => ({
      title: tr(time.key),
      // Passes the choice's own index along with its days, so the controller knows both the range
      // and the chip to mark.
      tap: () => controller.recentTimeHandle(time.days, time.index),
    })),
    { title: tr('全部'), tap: () => controller.allDateHandle() },
  ];
  // Without a lower limit the begin date has no meaning for the user, so a dash replaces it; the
  // end date is still shown.
  const isAll = controller.currentTimeIndex === TimeChoice.all;
  // The wheels take the same controller as the date boxes. A tap on a box sets which end is
  // edited, and that box alone gets the marked border, since both compare with the same field.
  return (
    <Section title={tr('时间筛选')}>
      <ChipRow entries={chips} chosen={controller.currentTimeIndex} onTap={(index) => chips[index]?.tap()} />
      <div className="history-filter__dates">
        <DateBox
          testId="history-begin-date"
          text={isAll ? '-' : historyDateText(controller.beginTime)}
          edited={controller.beginOrEndTimeIndex === EditedDate.begin}
          onTap={() => controller.exchangeBeginOrEndTimeHandle(EditedDate.begin)}
        />
        {new ImageWidget().svgMys('arrowRightBlack.svg', { width: 16 })}
        <DateBox
          testId="history-end-date"
          text={historyDateText(controller.endTime)}
          edited={controller.beginOrEndTimeIndex === EditedDate.end}
          onTap={() => controller.exchangeBeginOrEndTimeHandle(EditedDate.end)}
        />
      </div>
      <DateWheels
        wheels={controller}
        spaced
        itemClassName="history-filter__item"
        yearItemClassName="history-filter__item history-filter__item--magnified"
      />
    </Section>
  );
});

/**
 * Splits four order types into indexes 0 to 1 and 2 to 3. Entries from the fifth on would not be
 * shown, and the row offset of `line * 2` in the sheet depends on this width of two.
 */
const pairs = (entries: FilterEntry[]): FilterEntry[][] => [entries.slice(0, 2), entries.slice(2, 4)];

/** The history's filter sheet "筛选": chips for product, direction or order type, result and time, and the date wheels. */
export const HvHistoryFilterWidget = observer(function HvHistoryFilterWidget(request: HistoryFilterRequest) {
  const close = useCloseOwnEntry();
  // The request seeds the controller. Later taps change the controller, and the owner hears of
  // them through the callbacks below.
  const controller = useController(HvHistoryFilterController, () => new HvHistoryFilterController(request));
  const confirm = () => {
    // The result is taken before closing, so it doesn't depend on what becomes of the controller
    // once its sheet is gone. The callback runs last, when the close has already been requested.
    const result = controller.result();
    close();
    request.onConfirm(result);
  };
  // Closes first, then resets the sheet's own choices, and finally tells the owner to reset its
  // filter. `onConfirm` is not called, so the owner gets no result object on this path.
  const reset = () => {
    close();
    controller.resetHandle();
    request.onReset();
  };
  // Past pending orders use the second direction index and two chip rows; positions use the first
  // index and one row. The two indexes are separate because the same number means a different
  // entry in each list. The result section is left out for pending orders. With `line * 2` as
  // offset, the second row's chips report 2 and 3, matching their places in the full list.
  return (
    <OrderSheetFrame
      topGap={SHEET_TOP_GAP}
      header={<PickerHeader title={tr('筛选')} onClose={close} />}
      footer={
        <div className="order-sheet__buttons">
          <CustomButtonWidget2 text={tr('重置')} height={BUTTON_HEIGHT} onPressed={reset} />
          <CustomButtonWidget1 text={tr('确定')} height={BUTTON_HEIGHT} onPressed={confirm} />
        </div>
      }
    >
      <div className="history-filter">
        <Section title={tr('交易品种')}>
          <ChipRow
            entries={request.productList}
            chosen={controller.currentProductIndex}
            onTap={(index) => controller.currentProductHandle(index)}
          />
        </Section>
        <Section title={tr('交易方向')}>
          {controller.isPending ? (
            pairs(request.directionList).map((row, line) => (
              <ChipRow
                key={line}
                entries={row}
                offset={line * 2}
                chosen={controller.currentDirection1Index}
                onTap={(index) => controller.currentDirection1Handle(index)}
              />
            ))
          ) : (
            <ChipRow
              entries={request.directionList}
              chosen={controller.currentDirection0Index}
              onTap={(index) => controller.currentDirection0Handle(index)}
            />
          )}
        </Section>
        {!controller.isPending && (
          <Section title={tr('盈亏情况')}>
            <ChipRow
              entries={request.profitLossStatusList}
              chosen={controller.currentProfitLossIndex}
              onTap={(index) => controller.currentProfitLossHandle(index)}
            />
          </Section>
        )}
        <TimeSection controller={controller} />
      </div>
    </OrderSheetFrame>
  );
});

/** Opens the filter sheet, which can't be dragged closed; settles when it closes. */
export async function openHistoryFilterSheet(request: HistoryFilterRequest): Promise<void> {
  await appNavigator.openSheet(() => <HvHistoryFilterWidget {...request} />, { draggable: false });
}
