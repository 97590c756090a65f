/*
 * Tests the one-click opening tip and the disclaimers page it links to. Each test starts on a
 * plain page over a fake platform; openTip then sets the account mode, switches one-click opening
 * off and opens the sheet. After a tap, flush lets the pending work finish, and the outcome is
 * read from the navigator's entries, the global flag and the stored preference.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { DisclaimersRoute } from './disclaimers_route';
import { openOneClickOpenTipSheet } from './one_click_opening_tip_widget';

let fake: FakePlatform;
/**
 * The timer fires after promise callbacks already queued, so saving and closing can finish; act
 * applies the renders they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve)));
const sheetOpen = () => appNavigator.entries.some((entry) => entry.kind === 'sheet');
/**
 * The preference is stored as JSON text. A missing key gives null, which tells "never saved" from
 * a saved false.
 */
const savedOneClick = (): unknown =>
  JSON.parse(fake.preferences.values.get('currentIsOneClickOpening') ?? 'null');

function sheet(): HTMLElement {
  const found = document.querySelector<HTMLElement>('.order-sheet');
  if (found === null) throw new Error('No sheet is open');
  return found;
}

async function openTip(mode: AccountMode = AccountMode.real): Promise<void> {
  runInAction(() => {
    GlobalTool.instance.accountMode = mode;
    GlobalTool.instance.isOneClickOpening = false;
  });
  // The opener's promise settles only when the sheet closes, so it is dropped; awaiting it would
  // hang the test.
  await act(() => void openOneClickOpenTipSheet());
}

beforeEach(() => {
  fake = installFakePlatform();
  openPage(<p>page</p>, { routes: { '/disclaimersRoute': () => <DisclaimersRoute /> }, registry: 'app' });
});

describe('the one-click opening tip', () => {
  // The header puts a space after the title even without a tag, hence the trim.
  it.each([
    ['real account: no demo tag', AccountMode.real, false],
    ['demo account: the demo tag', AccountMode.demo, true],
  ])('%s', async (_case, mode, tagged) => {
    await openTip(mode);
    expect([
      sheet().querySelector('.order-sheet__title')?.textContent?.trim(),
      within(sheet()).queryByText('模拟交易') !== null,
    ]).toEqual([tagged ? '一键开仓 模拟交易' : '一键开仓', tagged]);
  });

  it.each<[string, () => void, boolean]>([
    ['确定 switches one-click opening on, saves it and closes', () => tap('确定'), true],
    ['取消 changes nothing', () => tap('取消'), false],
    [
      'the close icon changes nothing',
      () => fireEvent.click(within(sheet()).getByRole('button', { name: '关闭' })),
      false,
    ],
  ])('%s', async (_case, tapIt, on) => {
    await openTip();
    tapIt();
    await flush();
    expect([sheetOpen(), GlobalTool.instance.isOneClickOpening, savedOneClick()]).toEqual([
      false,
      on,
      on ? true : null,
    ]);
  });

  // Both taps land before the flush, while the sheet is still there. A confirm that flipped the
  // flag each time would end at off.
  it('a double tap on 确定 leaves it on', async () => {
    await openTip();
    tap('确定');
    tap('确定');
    await flush();
    expect([GlobalTool.instance.isOneClickOpening, savedOneClick()]).toEqual([true, true]);
  });

  it('the disclaimer opens above the tip, and the way back finds the tip', async () => {
    await openTip();
    tap('免责声明');
    await flush();
    expect(screen.getByRole('heading', { name: '免责声明' })).toBeTruthy();
    act(() => void appNavigator.back());
    await flush();
    expect([sheetOpen(), GlobalTool.instance.isOneClickOpening]).toEqual([true, false]);
  });
});

/**
 * Searches inside the sheet only, so equal text on the page below can't be hit.
 */
function tap(text: string): void {
  fireEvent.click(within(sheet()).getByText(text));
}

describe('the disclaimers page', () => {
  it('shows its heading, then the lead and the five points in order', () => {
    render(<DisclaimersRoute />, { container: document.body.appendChild(document.createElement('div')) });
    const body = document.querySelector('.disclaimers__body');
    // Text 0 is the heading, 1 the lead and 2 to 6 the five points.
    expect([...(body?.children ?? [])].map((element) => `${element.tagName} ${element.textContent}`)).toEqual(
      ['H2 免责声明提示0', ...[1, 2, 3, 4, 5, 6].map((line) => `P 免责声明提示${line}`)],
    );
  });
});
