/*
 * Drives the records page over a plain frame page, with the three deposit endpoints answered by a
 * fake HTTP layer. The tests check the opening tab, the placeholder, the filters and the drop-down
 * by what is drawn and by which requests were sent. The answers have to be in place before open()
 * runs, because opening the page starts its loads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { WalletRecordsController } from '../../controllers/wallets/wallet_records_controller';
import { appControllers } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import type { AnswerMap } from '../../tools/answer_reader';
import { HeldAnswers } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { openPage } from '../../test/open_page';
import { WalletRecordsRoute } from './wallet_records_route';

const EARNINGS = 'api/deposit/getRevenueDetailsList';
const FUNDS = 'api/deposit/getFundDetailsList';
const SUMMARY = 'api/deposit/getRevenueDetails';

/**
 * Both counters are 1, so the answer describes a single, complete page of rows.
 */
const pageOf = (lists: AnswerMap[]): AnswerMap => ({
  code: 200,
  data: { totalPage: 1, currentPage: 1, lists },
});
/**
 * The outgoing amount carries its own minus and the incoming one has no sign, so the expected
 * "+100.00" proves that the page adds the plus.
 */
const FUND_ROWS = [
  {
    amount: '-50.00',
    in_date: '2025-03-02 10:00:00',
    from_title: '钱包',
    to_title: 'MT4',
    transfer_title: '转出',
  },
  {
    amount: '100.00',
    in_date: '2025-03-01 09:00:00',
    from_title: 'MT4',
    to_title: '钱包',
    transfer_title: '转入',
  },
];

let fake: FakePlatform;
let paint: () => void;

/**
 * Twenty rounds let chained promise steps finish one after another, and act applies the redraws
 * they cause. No timer is moved here.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await flushMicrotasks();
  });
}

beforeEach(() => {
  fake = installFakePlatform();
  fake.http
    .answer(SUMMARY, { code: 200, data: { totalEarnings: 1234.5 } })
    .answer(FUNDS, pageOf(FUND_ROWS))
    .answer(EARNINGS, pageOf([]));
  // With ready set to 'on paint' the test decides when the first paint happens, so open() must
  // call paint() itself.
  ({ paint } = openPage(<p>tab frame</p>, {
    routes: { '/walletRecordsRoute': (argument) => <WalletRecordsRoute argument={argument} /> },
    ready: 'on paint',
  }));
});

// Drops the controller from the app's registry so that one test's tab and filters can't carry over
// into the next.
afterEach(() => {
  appControllers.delete(WalletRecordsController);
});

/**
 * The order matters: the page is pushed, then painted, and then its loads are given time to
 * finish.
 */
async function open(argument?: unknown): Promise<void> {
  act(() => void appNavigator.toNamed('/walletRecordsRoute', argument));
  act(() => paint());
  await settle();
}

const fundList = () => screen.getByTestId('wallet-fund-records');
/**
 * The two lists caption their amounts differently, so both captions are matched. The data-label
 * attribute holds the untranslated key, which keeps the lookup independent of the language.
 */
const amountsIn = (list: HTMLElement) =>
  Array.from(list.querySelectorAll('[data-label="金额美元"], [data-label="收益金额美元"]')).map(
    (value) => value.textContent,
  );
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the wallet records page', () => {
  it('opens on the fund tab from its argument, with the moves signed; the earnings tab is empty', async () => {
    await open({ currentIndex: 1 });
    expect(screen.getByRole('tab', { name: '资金明细' }).getAttribute('aria-selected')).toBe('true');
    expect(amountsIn(fundList())).toEqual(['-50.00', '+100.00']);
    // The wallet is the source of one move and the target of the other, which makes one match in
    // each of the two rows.
    expect(within(fundList()).getAllByText('钱包')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '全部类型' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '收益明细' }));
    // Both lists stay in the document, so the search is limited to the earnings list by its test
    // id.
    expect(within(screen.getByTestId('wallet-revenue-records')).getByText('暂无数据')).toBeTruthy();
    // 1234.5 is grouped and padded to two decimals as "1,234.50", then signed.
    expect(screen.getByTestId('wallet-total-earnings').textContent).toBe('+1,234.50');
    expect(screen.queryByRole('button', { name: '全部类型' })).toBeNull();
  });

  it('shows the placeholder row until its own list is in', async () => {
    const held = new HeldAnswers();
    // Replaces the answer set in beforeEach before the page opens, so the fund request stays
    // pending until release() is called.
    fake.http.answer(FUNDS, held.responder);
    await open({ currentIndex: 1 });
    expect(within(fundList()).getByTestId('record-placeholder')).toBeTruthy();
    held.release(pageOf(FUND_ROWS));
    await settle();
    expect(within(fundList()).queryByTestId('record-placeholder')).toBeNull();
    expect(amountsIn(fundList())).toHaveLength(2);
  });

  it('an option closes the drop-down and reloads both lists; the labels stay, the check mark moves', async () => {
    await open({ currentIndex: 1 });
    tap('全部类型');
    const options = () => screen.getAllByRole('option').map((option) => option.textContent);
    expect(options()).toEqual(['全部方向', '转入', '转出']);
    fireEvent.click(screen.getByRole('option', { name: '转出' }));
    await settle();
    expect(screen.queryByRole('listbox')).toBeNull();
    // The first load sends no type at all; choosing "转出" sends '2'. The earnings list reloads too,
    // but the summary is not asked for again.
    expect(fake.http.requestsTo(FUNDS).map((request) => request.fields.type)).toEqual([undefined, '2']);
    expect(fake.http.requestsTo(EARNINGS)).toHaveLength(2);
    expect(fake.http.requestsTo(SUMMARY)).toHaveLength(1);
    tap('全部时间');
    expect(options()).toEqual(['全部时间', '当月', '近7天', '近30天', '近60天', '近90天']);
    // Tapping the other button while a drop-down is open switches to that button's options, with
    // no choice made in between.
    tap('全部类型');
    expect(screen.getByRole('option', { name: '转出' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('button', { name: '全部类型' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '全部时间' })).toBeTruthy();
  });

  it('the scrim closes the drop-down without a reload; a tab change leaves it open', async () => {
    await open({ currentIndex: 1 });
    tap('全部时间');
    fireEvent.click(screen.getByRole('tab', { name: '收益明细' }));
    expect(screen.getByRole('listbox')).toBeTruthy();
    fireEvent.click(screen.getByTestId('wallet-records-scrim'));
    await settle();
    expect(screen.queryByRole('listbox')).toBeNull();
    // One request to each endpoint means that closing by the scrim loaded nothing. Both sides are
    // sorted because the order of the opening requests doesn't matter.
    expect(fake.http.requests.map((request) => request.path).sort()).toEqual(
      [EARNINGS, FUNDS, SUMMARY].sort(),
    );
  });
});
