/*
 * Draws the grey outline shown in place of a calendar list. The kind picks one block from a table,
 * and that block is repeated inside a single shimmer wrapper. The blocks reuse the calendar's row
 * classes, so a change to those styles moves the outline too.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { palette } from '../../tools/palette';
import { CustomShimmerWidget, ShimmerBlock } from '../commons/custom_shimmer_widget';
import { MOST_STARS } from './economic_calendar_texts';
import './economic_calendar.css';

/**
 * The value also ends the class name calendar-row--, so renaming a kind means renaming its style.
 */
export type CalendarListKind = 'data' | 'event' | 'holiday';

const BLOCKS = 3;

/**
 * Kept apart from HeadLine because the holiday block shows it without stars.
 */
const FlagAndTime = observer(function FlagAndTime() {
  return (
    <span className="calendar-row__lead">
      <ShimmerBlock width={16} height={12} />
      <ShimmerBlock width={40} height={12} />
    </span>
  );
});

const HeadLine = observer(function HeadLine() {
  return (
    <div className="calendar-row__head">
      <FlagAndTime />
      <span className="calendar-stars">
        {Array.from({ length: MOST_STARS }, (_, index) => (
          <ShimmerBlock key={index} width={15} height={15} />
        ))}
      </span>
    </div>
  );
});

/**
 * Record demands an entry for each kind, so adding one to CalendarListKind fails type checking
 * until its outline exists.
 */
const BLOCK_OF: Record<CalendarListKind, () => ReactNode> = {
  data: () => (
    <>
      <HeadLine />
      <ShimmerBlock width={120} height={14} />
      <div className="calendar-row__values">
        <ShimmerBlock width={60} height={14} />
        <ShimmerBlock width={60} height={14} />
        <ShimmerBlock width={60} height={14} />
      </div>
    </>
  ),
  event: () => (
    <>
      <HeadLine />
      <ShimmerBlock width={120} height={28} />
    </>
  ),
  holiday: () => (
    <>
      <FlagAndTime />
      <ShimmerBlock width={60} height={14} />
      <ShimmerBlock width={120} height={12} />
      <ShimmerBlock width={120} height={12} />
    </>
  ),
};

/** A calendar list's loading outline: three blocks shaped like its rows. */
export const ShimmerEconomicCalendarWidget = observer(function ShimmerEconomicCalendarWidget({
  kind,
}: {
  kind: CalendarListKind;
}) {
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const Block = BLOCK_OF[kind];
  return (
    <CustomShimmerWidget
      baseColor={palette.skeleton}
      highlightColor={palette.skeleton}
      child={
        <div className="calendar-shimmer" data-testid="calendar-shimmer">
          {Array.from({ length: BLOCKS }, (_, index) => (
            <div key={index} className={`calendar-row calendar-row--${kind}`}>
              <Block />
            </div>
          ))}
        </div>
      }
    />
  );
});
