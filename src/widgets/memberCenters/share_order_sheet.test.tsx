/*
 * Opens the publish sheet over a plain page, with the candidate list answered by a fake platform,
 * and checks what the member reads: the foot of the list and the colour and text of the profits.
 */
import { act, screen } from '@testing-library/react';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { openShareOrderSheet } from './share_order_sheet';

const CANDIDATES = 'api/Membership/getShowPurchaseOrderList';

/**
 * Builds one answer page. totalPage is set apart from the number of rows, so a single row can
 * stand for page one of two or for the last page.
 */
const candidates = (profits: readonly string[], totalPage: number) => ({
  code: 200,
  data: {
    total: String(profits.length),
    totalPage,
    currentPage: 1,
    lists: profits.map((PROFIT, index) => ({ TICKET: String(5000 + index), PROFIT, bandsPoints: PROFIT })),
  },
});

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

async function openSheet(answer: ReturnType<typeof candidates>): Promise<HTMLElement> {
  fake.http.answer(CANDIDATES, answer);
  openPage(<p>root</p>, { member: true });
  // Not awaited, because the promise settles when the sheet closes and the test would hang.
  // Waiting for a candidate card shows instead that the answer has been rendered.
  act(() => void openShareOrderSheet());
  await screen.findAllByTestId('share-candidate');
  return screen.getByTestId('share-order-sheet');
}

describe('the publish sheet', () => {
  it.each([
    ['a first page of two asks for more', 2, '上拉加载更多'],
    ['the last page says there is no more this week', 1, '没有更多数据本周内平仓'],
  ])('%s', async (_case, totalPage, foot) => {
    await openSheet(candidates(['12.50'], totalPage));
    expect(screen.getByTestId('paged-list-foot').textContent).toBe(foot);
  });

  // Zero counts as a gain and is written "+$0". Trailing zeros go, so "12.50" reads "+$12.5", and
  // a loss has no dollar sign.
  it('shows a gain in red and a loss in green', async () => {
    const sheet = await openSheet(candidates(['12.50', '0', '-3.20'], 1));
    const figures = [...sheet.querySelectorAll('.share-card__right')].map((right) => [
      right.querySelector('.share-card__profit')?.textContent,
      right.classList.contains('share-card--gain')
        ? 'red'
        : right.classList.contains('share-card--loss')
          ? 'green'
          : '',
    ]);
    expect(figures).toEqual([
      ['+$12.5', 'red'],
      ['+$0', 'red'],
      ['-3.2', 'green'],
    ]);
  });
});
