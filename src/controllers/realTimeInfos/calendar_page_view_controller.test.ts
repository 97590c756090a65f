import { format } from 'date-fns';
import { installFakePlatform } from '../../test/fake_platform';
import { CalendarPageViewController } from './calendar_page_view_controller';

/** Local noon of a "yyyy-MM-dd" day, as the strip's days are the phone's calendar days. */
const day = (text: string) => new Date(`${text}T12:00:00`);
const texts = (week: readonly Date[] | undefined) => (week ?? []).map((date) => format(date, 'MM-dd'));

function stripOn(chosen: string, today = chosen) {
  const strip = new CalendarPageViewController(day(chosen), () => day(today));
  strip.onReady();
  return strip;
}

beforeEach(() => {
  installFakePlatform();
});

describe('the week strip', () => {
  it.each([
    ['a Wednesday', '2026-03-04', ['02-23', '03-02', '03-09']],
    ['a Sunday: its week ends on it', '2026-03-08', ['02-23', '03-02', '03-09']],
    ['a Monday', '2026-03-02', ['02-23', '03-02', '03-09']],
  ])('on %s shows the week before, its own week and the week after', (_case, chosen, mondays) => {
    const strip = stripOn(chosen);
    expect(strip.weekPages.map((week) => texts(week)[0])).toEqual(mondays);
    expect(strip.weekPages.every((week) => week.length === 7 && week[0]?.getDay() === 1)).toBe(true);
    expect(texts(strip.weekPages[1])).toContain(chosen.slice(5));
    expect(strip.pageController.page).toBe(1);
  });

  it('darkens the month most of a page’s days fall in, so over New Year January is dark', () => {
    const strip = stripOn('2026-01-02', '2025-12-30');
    const week = strip.weekPages[1] ?? [];
    expect(texts(week)).toEqual(['12-29', '12-30', '12-31', '01-01', '01-02', '01-03', '01-04']);
    expect(strip.pageMonths).toEqual([12, 1, 1]);
    expect(week.map((date) => strip.dayTone(date, 1))).toEqual([
      'other',
      'today',
      'other',
      'month',
      'month',
      'month',
      'month',
    ]);
    expect(week[4]?.getFullYear()).toBe(2026);
  });

  it.each([
    ['forward', 2, '03-09'],
    ['back', 0, '02-23'],
  ])('swiped %s moves a week and rests on the middle page, the chosen day kept', (_case, page, monday) => {
    const strip = stripOn('2026-03-04');
    strip.pageController.animateToPage(page, 300);
    strip.pageSettledHandle(page);
    expect([texts(strip.weekPages[1])[0], strip.pageController.page]).toEqual([monday, 1]);
    expect(format(strip.selectedDay, 'yyyy-MM-dd')).toBe('2026-03-04');
    strip.pageSettledHandle(1);
    expect(texts(strip.weekPages[1])[0]).toBe(monday);
  });

  it('shows a day picked elsewhere chosen in the middle week', () => {
    const strip = stripOn('2026-03-04');
    strip.showDayHandle(day('2024-08-15'));
    expect(texts(strip.weekPages[1])).toEqual([
      '08-12',
      '08-13',
      '08-14',
      '08-15',
      '08-16',
      '08-17',
      '08-18',
    ]);
    expect(strip.weekPages[1]?.filter((date) => strip.isChosen(date)).map((date) => date.getDate())).toEqual([
      15,
    ]);
    expect(strip.pageController.page).toBe(1);
  });

  it('knows today and the chosen day by their date, not their time', () => {
    const strip = new CalendarPageViewController(
      new Date('2026-03-04T23:59:00'),
      () => new Date('2026-03-04T00:01:00'),
    );
    strip.onReady();
    const wednesday = strip.weekPages[1]?.[2];
    expect(wednesday === undefined ? [] : [strip.dayTone(wednesday, 1), strip.isChosen(wednesday)]).toEqual([
      'today',
      true,
    ]);
  });
});
