import { act, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { TodayPerspectiveWidget } from './today_perspective_widget';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.answer('dodivudadud/Marketing/statisticalVoting', {
    code: 200,
    data: { upRate: 60, downRate: 40, votingNum: 12345 },
    error: '',
  });
});

async function showCard(code: number, updown: string) {
  runInAction(() => {
    const vote = GlobalTool.instance.userModel.todayMyVotingModel;
    vote.code = code;
    vote.data.updown = updown;
  });
  openPage(<TodayPerspectiveWidget />, { member: true });
  await act(flushMicrotasks);
  return screen.getByTestId('vote-card');
}

describe("today's vote card", () => {
  it('offers the two halves until the member has voted, with the number of voters', async () => {
    const card = await showCard(400, '');
    expect(within(card).getByRole('button', { name: '看涨' })).toBeTruthy();
    expect(within(card).getByText('点击投票')).toBeTruthy();
    expect(within(card).getByText(/^12,345/).textContent).toBe('12,345人参与');
    expect(within(card).queryByTestId('vote-bars')).toBeNull();
  });

  it.each([
    ['up', '已投“看涨”', ['voteTickUp.svg']],
    ['down', '已投“看跌”', ['voteTickDown.svg']],
    ['', '已投“看跌”', []],
  ])('after a vote "%s" shows the shares, the footer %s and its tick', async (updown, footer, ticks) => {
    const card = await showCard(200, updown);
    expect(within(card).queryByRole('button', { name: '看涨' })).toBeNull();
    expect(within(card).getByText(footer)).toBeTruthy();
    expect(within(card).getByTestId('vote-bars').lastElementChild?.getAttribute('style')).toContain(
      'width: 40%',
    );
    const pictures = [...card.querySelectorAll('.vote-ratio__shares [data-asset]')].map((picture) =>
      picture.getAttribute('data-asset'),
    );
    expect(pictures).toEqual(ticks);
  });
});
