/*
 * Checks the calendar sheet through the real navigator: what it shows, how the jump buttons move,
 * what a choice hands back and when the sheet closes. Each test opens the sheet over a plain page
 * through `openSheet`, then finds cells by their yyyy-MM-dd names. The clock is fixed, so "today"
 * has a known value.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { format } from 'date-fns';
import { appNavigator } from '../../platform/navigation';
import { openPage } from '../../test/open_page';
import { showDateTimeSelectSheet } from './date_time_select_widget';

/**
 * Months count from 0, so this is 11 January 2025, 15:30:05.
 */
const NOW = new Date(2025, 0, 11, 15, 30, 5);

/** The sheet as the app opens it, over a page of the app's stack. */
function openSheet(initialDate: Date) {
  const onSelected = vi.fn<(date: Date) => void>();
  const { paint } = openPage(<p>page</p>, { ready: 'on paint' });
  let closed = false;
  // The promise settles once the sheet has closed, which is what turns `closed` true.
  act(() => void showDateTimeSelectSheet({ initialDate, onSelected }).then(() => (closed = true)));
  act(() => paint());
  /** The sheet has left the stack, and only after that was anything handed back. */
  const sheetClosed = async () => {
    // Lets waiting promise callbacks run, so `closed` is up to date before it is read.
    await act(async () => {});
    // One entry left means only the page remains on the stack.
    return closed && appNavigator.entries.length === 1;
  };
  return { onSelected, sheetClosed };
}

const day = (stamp: string) => screen.getByRole('gridcell', { name: stamp });
/**
 * Strips the shared class names and leaves just the tone: today, month or other.
 */
const tones = (name: string) => day(name).className.replace('date-select__day date-select__day--', '');
const chosen = (onSelected: ReturnType<typeof vi.fn>) =>
  onSelected.mock.calls.map(([date]) => format(date as Date, 'yyyy-MM-dd HH:mm:ss'));

describe('DateTimeSelectWidget', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so nothing here has to advance them by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the month of the given date with that day filled, today marked only in its own month', () => {
    openSheet(new Date(2025, 10, 20, 9, 0));
    expect(screen.getByText('2025年 11月')).toBeTruthy();
    expect(screen.getAllByRole('gridcell')).toHaveLength(42);
    // The first cell of each week: the grid runs from Monday 27 October to Sunday 7 December, 6
    // rows of 7.
    expect(
      screen.getAllByRole('row').map((row) => within(row).getAllByRole('gridcell')[0]?.textContent),
    ).toEqual(['27', '3', '10', '17', '24', '1']);
    // 11 November shares its day number with today but not its month, so it must not be marked as
    // today.
    expect([tones('2025-10-27'), tones('2025-11-01'), tones('2025-11-11'), tones('2025-12-07')]).toEqual([
      'other',
      'month',
      'month',
      'other',
    ]);
    expect(day('2025-11-20').getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByRole('gridcell', { selected: true })).toHaveLength(1);

    // From November 2025 the taps lead to November 2026, October 2026, October 2025, October 2024,
    // then November, December and January 2025, crossing a year's end by month steps.
    fireEvent.click(screen.getByRole('button', { name: '下一年' }));
    fireEvent.click(screen.getByRole('button', { name: '上一月' }));
    fireEvent.click(screen.getByRole('button', { name: '上一年' }));
    fireEvent.click(screen.getByRole('button', { name: '上一年' }));
    fireEvent.click(screen.getByRole('button', { name: '下一月' }));
    fireEvent.click(screen.getByRole('button', { name: '下一月' }));
    fireEvent.click(screen.getByRole('button', { name: '下一月' }));
    expect(screen.getByText('2025年 1月')).toBeTruthy();
    expect(tones('2025-01-11')).toBe('today');
  });

  it.each([
    ['a day of the neighbouring month, at 01:01:01', '2025-12-01', ['2025-12-01 01:01:01']],
    ['today through "回到今天", with the current time', '回到今天', ['2025-01-11 15:30:05']],
  ])('hands back %s and closes its sheet first', async (_, tap, expected) => {
    const { onSelected, sheetClosed } = openSheet(new Date(2025, 10, 20));
    // Starts as true, so the check below also fails if `onSelected` is never called.
    let openWhenChosen = true;
    // Records, at the moment of the callback, whether the sheet was still on the stack above the
    // page.
    onSelected.mockImplementation(() => void (openWhenChosen = appNavigator.entries.length > 1));
    act(
      () => void fireEvent.click(tap === '回到今天' ? screen.getByRole('button', { name: tap }) : day(tap)),
    );
    expect(chosen(onSelected)).toEqual(expected);
    expect(openWhenChosen).toBe(false);
    expect(await sheetClosed()).toBe(true);
  });

  it('shows today\'s month again after "回到今天" from a far month', () => {
    // Month 6 is July, so today lies outside the grid at first.
    openSheet(new Date(2031, 6, 4));
    fireEvent.click(screen.getByRole('button', { name: '回到今天' }));
    expect(screen.getByText('2025年 1月')).toBeTruthy();
    expect(day('2025-01-11').getAttribute('aria-selected')).toBe('true');
  });

  it('closes its sheet with the cross without choosing anything', async () => {
    const { onSelected, sheetClosed } = openSheet(new Date(2025, 10, 20));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(await sheetClosed()).toBe(true);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
