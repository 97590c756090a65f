import { HeldAnswers } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { type CalendarRows, EconomicCalendarFeed } from './economic_calendar_feed';

const DATA = 'datas/economicCalendarData.php';
const rowsText = { status: 200, body: JSON.stringify([{ country: '美国', name: 'GDP' }]) };

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('a calendar feed', () => {
  it('stays loading for a newer load that began while the older one wrote its rows', async () => {
    let writeDone = () => {};
    const writes: unknown[] = [];
    const rows: CalendarRows = {
      refreshData: (list) => {
        writes.push(list);
        return writes.length > 1 ? Promise.resolve() : new Promise((done) => (writeDone = done));
      },
    };
    const feed = new EconomicCalendarFeed(DATA, rows);
    fake.http.answer(DATA, rowsText);
    const older = feed.load(new Date('2026-03-04T09:00:00'));
    await vi.waitFor(() => expect(writes).toHaveLength(1));
    const later = new HeldAnswers();
    fake.http.answer(DATA, later.responder);
    const newer = feed.load(new Date('2026-03-05T09:00:00'));
    await later.untilWaiting();
    writeDone();
    await older;
    const whileOut = feed.isLoading;
    later.release(rowsText);
    await newer;
    expect([whileOut, feed.isLoading, writes.length]).toEqual([true, false, 2]);
  });
});
