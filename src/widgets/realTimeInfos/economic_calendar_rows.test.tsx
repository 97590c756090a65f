/*
 * Renders calendar rows from feed-shaped objects and checks what ends up on the screen. The raw
 * rows go through the model lists' refreshData first, so reading the feed and drawing the row are
 * tested together. The release row and the event row share the pending style for a time that is
 * not fixed and the same star icons, which is why one star counter serves both tests.
 */
import { render, screen, within } from '@testing-library/react';
import {
  EconomicCalendarDataModelList,
  EconomicCalendarEventModelList,
} from '../../data/models/homes/economic_calendar_models';
import { installFakePlatform } from '../../test/fake_platform';
import { EconomicCalendarDataWidget } from './economic_calendar_data_widget';
import { EconomicCalendarEventWidget } from './economic_calendar_rows';

/**
 * Counts by the icon's asset name, so only filled stars are included and renaming the asset would
 * turn each count into 0.
 */
const filledStars = (row: HTMLElement) => row.querySelectorAll('[data-asset="starSel.svg"]').length;

beforeEach(() => {
  installFakePlatform();
});

describe('the calendar rows', () => {
  it('show a release’s status in place of its time, and a flag square for a country without a flag', async () => {
    const list = new EconomicCalendarDataModelList();
    await list.refreshData([
      { country: '巴西', name: '基准利率', pub_time: '2026-03-05 12:30:00', time_status: '待定', star: 2 },
    ]);
    const [release] = list.list;
    if (release === undefined) throw new Error('no row');
    render(<EconomicCalendarDataWidget row={release} showDate />);
    const row = screen.getByTestId('calendar-data-row');
    expect(within(row).getByText('待定').className).toContain('calendar-row__time--pending');
    // 12:30 UTC would read 20:30 on the dealer's clock. queryByText gives null for a missing text,
    // where getByText would throw.
    expect(within(row).queryByText('03.05 20:30')).toBeNull();
    // The square must exist and be empty: without it the optional chain gives undefined, which is
    // not 0.
    expect(row.querySelector('.calendar-flag')?.childElementCount).toBe(0);
    expect(filledStars(row)).toBe(2);
  });

  it('show an undecided event’s "待定", and a decided one’s time on the dealer’s clock', async () => {
    const events = new EconomicCalendarEventModelList();
    // The first event leaves out its star, so the count of 3 below comes from the model's default.
    await events.refreshData([
      { country: '美国', event_content: '讲话', event_time: '2026-03-05 14:30:00', determine: 1 },
      { country: '美国', event_content: '会议', event_time: '2026-03-05 14:30:00', determine: 0, star: 5 },
    ]);
    render(
      <>
        {events.list.map((event) => (
          <EconomicCalendarEventWidget key={event.eventContent} row={event} />
        ))}
      </>,
    );
    const [undecided, decided] = screen.getAllByTestId('calendar-event-row');
    if (undecided === undefined || decided === undefined) throw new Error('no rows');
    expect(within(undecided).getByText('待定').className).toContain('calendar-row__time--pending');
    expect([
      within(decided).getByText('22:30').textContent,
      filledStars(undecided),
      filledStars(decided),
    ]).toEqual(['22:30', 3, 5]);
  });
});
