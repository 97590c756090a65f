/*
 * Tests the bank card page through the app's navigator on a fake platform, and the China region
 * sheet on its own. The page tests fill the answers first, open the route, wait for it to settle
 * and then read the document. The sheet test calls its opener directly with a small list.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { RegionEntry } from '../../data/models/receiveMethods/china_region';
import { appNavigator } from '../../platform/navigation';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { GlobalTool } from '../../state/global_tool';
import { BankDebitCardConfigRoute } from './bank_debit_card_config_route';
import { showChinaRegionSheet } from './region_sheets';

let fake: FakePlatform;

/**
 * Each round has its own act, so React can redraw in between and a promise started by that redraw
 * is picked up in a later round.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await act(flushMicrotasks);
}

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.answer('api/base/getMainlandBank', { code: 200, data: [{ name: '中国银行', value: 'BOC' }] });
  fake.http.answer('api/base/getHKBank', { code: 200, data: [{ name: '其他', value: 'others' }] });
  openPage(<p>page</p>, {
    routes: { '/bankDebitCardConfigRoute': () => <BankDebitCardConfigRoute /> },
    registry: 'app',
  });
});

// The newest match: a closed sheet may still be leaving the screen. The page takes a choice once
// its sheet's promise settles, so the tap waits for that too.
const tap = (name: string) =>
  act(async () => void fireEvent.click(screen.getAllByRole('button', { name }).at(-1) as HTMLElement));
/**
 * Labels in document order, so the comparisons below check the order of the fields as well as
 * their presence.
 */
const shownLabels = () =>
  [...document.querySelectorAll('.card-form__label')].map((label) => label.textContent);

describe('the bank card page', () => {
  it.each<[string, string, string]>([
    ['a member without a card adds one', '', '添加银行借记卡'],
    ['a member with a card edits it, on an empty form', '6217000011112222', '编辑银行借记卡'],
  ])('%s', async (_case, bound, title) => {
    // The record is filled before the page opens because the page fixes its title on the first
    // render.
    GlobalTool.instance.userModel.data.dataHandle({ yhaccountno: bound, name: '张三' });
    act(() => void appNavigator.toNamed('/bankDebitCardConfigRoute'));
    await settle();
    // getByRole throws when the heading is missing, so a wrong title fails there and not in the
    // comparison. The bank box still reads '选择银行' for a member with a card: the old bank isn't
    // filled in.
    expect([
      screen.getByRole('heading', { name: title }) !== null,
      screen.getByRole('button', { name: '地区' }).textContent,
      screen.getByRole('button', { name: '银行名称' }).textContent,
      document.querySelector('.card-form__name')?.textContent,
    ]).toEqual([true, '中国大陆', '选择银行', '张三']);
  });

  it('each region shows its own fields', async () => {
    act(() => void appNavigator.toNamed('/bankDebitCardConfigRoute'));
    await settle();
    // Copied to strings now, since the next taps change the same document.
    const mainland = shownLabels();
    await tap('地区');
    await tap('海外');
    const overseas = shownLabels();
    await tap('地区');
    await tap('中国香港');
    expect([mainland, overseas, shownLabels()]).toEqual([
      ['地区', '姓名', '银行名称', '银行账号卡号', '银行地址', '支行', '上传银行卡选填'],
      ['地区', '姓名', '银行名称', '银行账号卡号', '银行代码', '上传银行卡选填'],
      ['地区', '姓名', '银行名称', '银行账号卡号', '上传银行卡选填'],
    ]);
  });
});

describe('the China region sheet', () => {
  // Two entries share the initial B, to show that a group's letter is printed on its first row
  // only.
  const REGIONS: RegionEntry[] = [
    { code: 'A', name: 'Anhui', initial: 'A', city: [] },
    { code: 'B', name: 'Beijing', initial: 'B', city: [] },
    { code: 'B2', name: 'Baoding', initial: 'B', city: [] },
  ];

  it('lists the level under its prompt, the chosen entry marked, and hands back the tapped entry', async () => {
    const onSelected = vi.fn();
    act(() =>
      showChinaRegionSheet({
        provinceMap: REGIONS[1],
        cityMap: undefined,
        countyMap: undefined,
        level: 0,
        regionData: REGIONS,
        onSelected,
      }),
    );
    // The text runs letter and name together: 'AAnhui' is A plus Anhui, while 'Baoding' has no
    // letter as Beijing above already carries the B.
    const rows = [...document.querySelectorAll('.region-select__row')].map((row) => [
      row.textContent,
      row.querySelector('button')?.getAttribute('aria-pressed'),
    ]);
    act(
      () =>
        void fireEvent.change(screen.getByRole('textbox', { name: '搜索' }), { target: { value: 'Bao' } }),
    );
    // With Beijing filtered out, Baoding leads its group and gets the letter: 'BBaoding'.
    const searched = [...document.querySelectorAll('.region-select__row')].map((row) => row.textContent);
    await tap('Baoding');
    expect([screen.getByText('选择省份') === null, rows, searched]).toEqual([
      false,
      [
        ['AAnhui', 'false'],
        ['BBeijing', 'true'],
        ['Baoding', 'false'],
      ],
      ['BBaoding'],
    ]);
    // One entry left means the tap closed the sheet and only the page under it remains.
    expect([onSelected.mock.calls[0]?.[0], appNavigator.entries.length]).toEqual([REGIONS[2], 1]);
  });
});
