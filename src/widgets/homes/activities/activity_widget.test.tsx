/*
 * Tests the event card alone, with fake HTTP and an in-memory picture cache. It checks the
 * time-left text at a fixed date, the banner from the cache and from the image viewer, and which
 * part of the card takes taps. The picture cache is shared global state, so it is set before each
 * test and removed afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DataDetail } from '../../../data/models/homes/events_model';
import { MemoryPictureCache, setPictureCache } from '../../../platform/picture_cache';
import { type FakePlatform, installFakePlatform } from '../../../test/fake_platform';
import { UrlTool } from '../../../tools/url_tool';
import { ActivityWidget } from './activity_widget';

const VIEWER_PATH = 'api/Upload/viewPublicImage';
const PNG_BASE64 = 'iVBORw0KGgo=';
const BANNER = '/uploads/events/gold_week.png';

const flush = () =>
  act(async () => {
    // Several microtask rounds, inside act, let the cache lookup and the state update that follows
    // it finish.
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  });

/**
 * The given fields are applied last, so a case can override the two defaults.
 */
const row = (fields: Partial<DataDetail>) =>
  Object.assign(new DataDetail(), { eventsType: 'goldWeek', activityTitle: '黄金周', ...fields });

describe('ActivityWidget', () => {
  let fake: FakePlatform;
  let cache: MemoryPictureCache;
  beforeEach(() => {
    fake = installFakePlatform();
    cache = new MemoryPictureCache(async () => {
      throw new TypeError('no network in tests');
    });
    setPictureCache(cache);
  });
  afterEach(() => {
    setPictureCache(undefined);
    // Only the time tests fake the clock; for the others this changes nothing.
    vi.useRealTimers();
  });

  // Run in other zones too: TZ=Asia/Shanghai and TZ=America/New_York.
  it.each<[string, Partial<DataDetail>, string]>([
    ['days, hours and minutes left', { promotionEndDate: '2025-06-02 11:05:00' }, '距结束1天01时05分'],
    ['an end that has passed', { tradeEnd: '2025-06-01T09:59:59' }, '距结束0天00时00分'],
    ['the fixed text', { endTimeTitle: '长期有效', tradeEnd: '2025-06-02 10:00' }, '距结束长期有效'],
  ])('shows %s at the moment it is built, and does not tick', async (_case, fields, text) => {
    // Only Date is faked, so promises and timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 5 is June, in local time. From 10:00 on 1 June to 11:05 on 2 June is 1 day, 1 hour and
    // 5 minutes, hence "1天01时05分".
    vi.setSystemTime(new Date(2025, 5, 1, 10, 0, 0));
    render(<ActivityWidget data={row(fields)} onTap={() => {}} />);
    expect(screen.getByTestId('activity-time-left').textContent).toBe(text);
    vi.setSystemTime(new Date(2025, 5, 1, 10, 30, 0));
    await flush();
    expect(screen.getByTestId('activity-time-left').textContent).toBe(text);
  });

  it('shows a banner kept from an earlier visit without a request, and fetches and keeps one it lacks', async () => {
    // The viewer address is the cache key, so it must be built the same way as the card builds it.
    const viewer = new UrlTool().httpBase64ImageUrl1(BANNER);
    await cache.saveBase64(viewer, PNG_BASE64);
    const { container, unmount } = render(
      <ActivityWidget data={row({ bannerImage: BANNER })} onTap={() => {}} />,
    );
    await flush();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`data:image/png;base64,${PNG_BASE64}`);
    expect(fake.http.requestsTo(VIEWER_PATH)).toEqual([]);
    unmount();

    cache.base64Entries.clear();
    // The viewer answers with an img tag; what ends up in the cache is the bare base64 text,
    // without the data prefix.
    fake.http.answer(VIEWER_PATH, { status: 200, body: `<img src="data:image/png;base64,${PNG_BASE64}"/>` });
    const fetched = render(<ActivityWidget data={row({ bannerImage: BANNER })} onTap={() => {}} />);
    await flush();
    // The fetch starts only once the cache miss has been rendered, so its own steps get a second
    // flush.
    await flush();
    expect(fetched.container.querySelector('img')?.getAttribute('src')).toBe(
      `data:image/png;base64,${PNG_BASE64}`,
    );
    expect(fake.http.requestsTo(VIEWER_PATH).map((request) => request.url)).toEqual([viewer]);
    expect(cache.base64Entries.get(viewer)).toBe(PNG_BASE64);
  });

  it('reacts to "查看详情" alone', async () => {
    const onTap = vi.fn();
    render(<ActivityWidget data={row({})} onTap={onTap} />);
    // The banner's cache lookup settles first.
    await flush();
    fireEvent.click(screen.getByText('黄金周'));
    fireEvent.click(screen.getByTestId('activity-time-left'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
