/*
 * Opens the history tab on a fake HTTP layer and reads back its cards, summary texts, empty view
 * and error view. A test hands its answer to `shown`, which registers it for the history endpoint
 * and then opens the page, whose first load picks it up. `fake` is shared by the tests and
 * replaced before each one, so `shown` relies on that setup having run. Later answers replace the
 * first, which is how a failed load and a successful retry are played in one test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { FakeAnswer } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import {
  HvHistoricalPositionController,
  NO_CHOICE,
  TimeChoice,
} from '../../controllers/transactions/hv_historical_position_controller';
import { appControllers } from '../../platform/controllers';
import { HvHistoricalPositionWidget } from './hv_historical_position_widget';

const HISTORY = 'api/Trading/closingDetailsLists';
/**
 * Waits 20 ms of real time inside `act`, so that answers and the renders they cause are done
 * before the next step.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * A raw record with the endpoint's own field names. The pending order test spreads it and replaces
 * CMD.
 */
const closed = (ticket: number, profit: number, swaps: number) => ({
  TICKET: ticket,
  CMD: 1,
  VOLUME: 50,
  SYMBOL: 'XAGUSD#',
  type: 'silver',
  OPEN_PRICE: 30.5,
  CLOSE_PRICE: 30.25,
  PROFIT: profit,
  SWAPS: swaps,
  CLOSE_TIME: '2024-03-05 10:00:00',
});

let fake: FakePlatform;

function shown(answer: FakeAnswer) {
  // The answer has to be in place before the page opens, because the tab loads without a tap;
  // otherwise the 404 fallback would answer.
  fake.http.answer(HISTORY, answer);
  openPage(<HvHistoricalPositionWidget />, { registry: 'app' });
}

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 404, data: '', error: '' });
});

describe('the history tab', () => {
  it('before any answer: placeholders under a summary of 0 lots and +$0.00', () => {
    shown('hang');
    expect(screen.getByTestId('history-summary').textContent).toBe('总手数0总盈亏+$0.00美元');
    // The empty text must stay away while a load is running, or the user would take a slow answer
    // for an empty history.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // The first case shows that the summary takes the server's totals and doesn't add up the cards:
  // the two rows come to 12.5 - 0.5 - 20 - 1.25 = -9.25, yet the result reads +$0.00 because
  // closingProfitLoss is 0. In the second, -12.5 becomes -$12.50, with the sign before the dollar
  // mark.
  it.each([
    [
      'rows with the summary',
      {
        code: 200,
        data: {
          total: 2,
          totalPage: 1,
          lists: [closed(1, 12.5, -0.5), closed(2, -20, -1.25)],
          closingTotalVolume: '1',
          closingProfitLoss: 0,
        },
      },
      { rows: 2, lots: '1', result: '+$0.00美元' },
    ],
    [
      'a negative total',
      {
        code: 200,
        data: {
          total: 1,
          totalPage: 1,
          lists: [closed(3, -12, -0.5)],
          closingTotalVolume: '0.5',
          closingProfitLoss: -12.5,
        },
      },
      { rows: 1, lots: '0.5', result: '-$12.50美元' },
    ],
    ['no records', { code: 101, data: '', error: '暂无数据' }, { rows: 0, lots: '0', result: '+$0.00美元' }],
  ])('%s', async (_name, answer, expected) => {
    shown(answer);
    await waitFor(() =>
      expect({
        rows: screen.queryAllByTestId('position-card').length,
        lots: screen.getByTestId('history-total-lots').textContent,
        result: screen.getByTestId('history-total-result').textContent,
      }).toEqual(expected),
    );
    // The expected summary without records equals the one before any answer, so the wait above can
    // pass too early. Finding the empty text proves that the answer arrived.
    if (expected.rows === 0) expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('the drop-down switches to past pending orders, which have no summary', async () => {
    shown({ code: 200, data: { total: 1, totalPage: 1, lists: [{ ...closed(4, 0, 0), CMD: 2 }] } });
    await settle();
    act(() => fireEvent.click(screen.getByRole('button', { name: '历史仓位' })));
    act(() => fireEvent.click(screen.getByRole('option', { name: '历史挂单' })));
    await screen.findAllByTestId('pending-order-card');
    expect(screen.queryByTestId('history-drop-down')).toBeNull();
    expect(screen.queryByTestId('history-summary')).toBeNull();
    expect(screen.getAllByTestId('pending-order-card')).toHaveLength(1);
  });

  it('a filter whose load fails takes the old rows and summary away and offers 刷新', async () => {
    shown({
      code: 200,
      data: {
        total: 1,
        totalPage: 1,
        lists: [closed(1, 12.5, 0)],
        closingTotalVolume: '0.5',
        closingProfitLoss: 12.5,
      },
    });
    await screen.findAllByTestId('position-card');
    // Replaced only after the first card is on screen, so that the first load succeeds and the
    // filtered one fails.
    fake.http.answer(HISTORY, { code: 500, data: '', error: '系统繁忙' });
    const controller = appControllers.find(HvHistoricalPositionController);
    // Months count from 0, so this range runs from 1 to 7 March.
    act(() =>
      controller.confirmFilterHandle({
        product: NO_CHOICE,
        direction0: NO_CHOICE,
        direction1: NO_CHOICE,
        profit: NO_CHOICE,
        begin: new Date(2024, 2, 1),
        end: new Date(2024, 2, 7),
        time: TimeChoice.week,
      }),
    );
    await screen.findByRole('button', { name: '刷新' });
    expect(screen.getByTestId('history-time-label').textContent).toBe('近7天');
    expect(screen.queryAllByTestId('position-card')).toHaveLength(0);
    // The earlier 0.5 lots and 12.5 profit belong to the old filter and must not stand under the
    // new time label.
    expect(screen.getByTestId('history-summary').textContent).toBe('总手数0总盈亏+$0.00美元');
    fake.http.answer(HISTORY, { code: 200, data: { total: 1, totalPage: 1, lists: [closed(2, -3, 0)] } });
    act(() => fireEvent.click(screen.getByRole('button', { name: '刷新' })));
    await waitFor(() => expect(screen.getAllByTestId('position-card')).toHaveLength(1));
    expect(screen.queryByTestId('list-error')).toBeNull();
    // The retry has to repeat the confirmed filter, so its start date is still 1 March.
    expect(fake.http.requestsTo(HISTORY).at(-1)?.fields.start_date).toBe('2024-03-01');
  });
});
