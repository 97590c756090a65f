import { act, fireEvent, screen, within } from '@testing-library/react';
import { appNavigator } from '../../platform/navigation';
import type { FakeAnswer } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { openPage as openStack } from '../../test/open_page';
import type { RouteName } from '../../tools/route_names';
import { TimerTool } from '../../tools/timer_tool';
import { ObligationUnionPayHkRoute, ObligationUnionPayRoute, ObligationUSDTRoute } from './obligation_routes';

// 2025-03-01 10:30:00 in the dealer's zone.
const NOW = Date.UTC(2025, 2, 1, 2, 30, 0);
const ORDER = 'api/Deposit/depositUpload';
/** The signature, then an empty IEND chunk: a PNG as far as the upload reads it. */
const PNG = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0, 0, 0, 0,
]);

type OfflineRoute = '/obligationUnionPayRoute' | '/obligationUnionPayHkRoute' | '/obligationUSDTRoute';

let fake: FakePlatform;
let paint: () => void;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  fake = installFakePlatform();
  fake.http.answer('api/base/getMainlandBank', {
    code: 200,
    data: [
      { name: '中国银行', value: 'BOC' },
      { name: '其他银行', value: 'others' },
    ],
  });
  fake.http.answer('api/base/getHKBank', { code: 200, data: [] });
  ({ paint } = openStack(<p>tab frame</p>, {
    routes: {
      '/obligationUnionPayRoute': (argument) => <ObligationUnionPayRoute argument={argument} />,
      '/obligationUnionPayHkRoute': (argument) => <ObligationUnionPayHkRoute argument={argument} />,
      '/obligationUSDTRoute': (argument) => <ObligationUSDTRoute argument={argument} />,
    },
    ready: 'on paint',
  }));
});

afterEach(() => {
  vi.useRealTimers();
});

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await flushMicrotasks();
  });
}

async function openPage(route: OfflineRoute, answer: FakeAnswer, argument: unknown = { orderId: 'D100' }) {
  fake.http.answer(ORDER, answer);
  act(() => void appNavigator.toNamed(route as RouteName, argument));
  act(() => paint());
  await settle();
}

/** The value shown beside a label of the page. */
const valueOf = (label: string) => {
  const row = screen
    .getAllByText(label)
    .map((node) => node.closest('.ob-row'))
    .find((found) => found !== null);
  return row?.querySelector('.ob-row__value')?.textContent;
};

/** The dialogs on screen, leaving ones aside. */
const openDialogs = () => [
  ...document.querySelectorAll<HTMLElement>(".nav-dialog:not([data-phase='exiting']) [role=alertdialog]"),
];
const topDialog = () => openDialogs().at(-1) as HTMLElement;

const PAYLOG = {
  orderid: 'D100',
  pay: 72350,
  actually_pay: 70000,
  discount: '1',
  pc: 7.23,
  pay_input: '100',
  actually_pay_input: '100.50',
  date: '2025-03-01 10:25:00',
  receive_wallet_address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
};

describe('the three offline pages', () => {
  it.each<[OfflineRoute, Record<string, unknown>, [string, string, string, string]]>([
    ['/obligationUnionPayRoute', {}, ['¥ 723.5', '$100', '7.23', '723.5']],
    ['/obligationUnionPayHkRoute', { pay: 500 }, ['HKD 5.0', '$100', '7.23', '5.0']],
    ['/obligationUSDTRoute', { pc: 7 }, ['100.50 USDT', '$100', '1.0', '100.50']],
  ])(
    '%s shows what to pay and copies the amount alone',
    async (route, paylog, [amount, deposit, rate, copied]) => {
      await openPage(route, { code: 200, data: { paylog: { ...PAYLOG, ...paylog } } });
      fireEvent.click(screen.getByRole('button', { name: '复制 需支付金额' }));
      await settle();
      expect([
        valueOf('需支付金额'),
        valueOf('存款金额'),
        valueOf('当前汇率'),
        valueOf('订单号'),
        valueOf('下单时间'),
      ]).toEqual([amount, deposit, rate, 'D100', '2025-03-01 10:25:00']);
      expect(fake.clipboard.text).toBe(copied);
    },
  );

  it.each<[OfflineRoute, [string, string, string]]>([
    ['/obligationUnionPayRoute', ['¥ 0.0', '$', '0']],
    ['/obligationUnionPayHkRoute', ['HKD 0.0', '$', '0']],
    ['/obligationUSDTRoute', [' USDT', '$', '1.0']],
  ])(
    '%s opened without its argument shows the defaults and a still window',
    async (route, [amount, deposit, rate]) => {
      await openPage(route, { code: 500, data: '', error: '' }, undefined);
      TimerTool.instance.startTimer();
      await act(() => fake.timers.advance(3_000));
      fireEvent.click(screen.getByRole('button', { name: '复制 订单号' }));
      await settle();
      expect([
        valueOf('需支付金额'),
        valueOf('存款金额'),
        valueOf('当前汇率'),
        screen.getByText('20:00s') !== null,
      ]).toEqual([amount, deposit, rate, true]);
      expect(fake.clipboard.text).toBe('');
    },
  );

  it('the mainland page shows its receiving account, the branch after the bank', async () => {
    await openPage('/obligationUnionPayRoute', {
      code: 200,
      data: {
        paylog: PAYLOG,
        requestUrl: { BankName: '招商银行', AccountName: '某公司', AccountNo: '6225 88' },
      },
    });
    fireEvent.click(screen.getByRole('button', { name: '复制 银行名称' }));
    await settle();
    expect([valueOf('银行名称'), valueOf('收款名称'), valueOf('银行账号'), fake.clipboard.text]).toEqual([
      '招商银行 ',
      '某公司',
      '6225 88',
      '招商银行 ',
    ]);
  });

  it('the Hong Kong page shows its seven receiving rows', async () => {
    const requestUrl = {
      AccountName: 'Dealer Ltd',
      BankName: 'HSBC',
      WireTransferCode: 'HSBCHKHH',
      BankAddress: '1 Queen’s Road',
      AccountNoHKD: '012-1',
      AccountNoUSD: '012-2',
      FPSNoHKD: '99',
    };
    await openPage('/obligationUnionPayHkRoute', { code: 200, data: { paylog: PAYLOG, requestUrl } });
    const rows = [
      '户口名称',
      '银行名称',
      '电汇代码',
      '银行地址',
      '户口号码港币',
      '户口号码美元',
      '转数快港币',
    ];
    expect(rows.map(valueOf)).toEqual(Object.values(requestUrl));
  });

  it('the USDT page names its channel and shows the receiving address; "TxID" stays untranslated', async () => {
    await openPage('/obligationUSDTRoute', {
      code: 200,
      data: { paylog: PAYLOG, requestUrl: { arrData: { marked_currency: 'USDT-TRC20' } } },
    });
    expect([
      screen.getByText('USDT-TRC20支付') !== null,
      valueOf('收款地址'),
      screen.getByRole('textbox', { name: 'TxID' }).getAttribute('placeholder'),
      screen.getByRole('img', { name: '收款二维码' }).tagName,
    ]).toEqual([true, PAYLOG.receive_wallet_address, '输入您的TxID', 'CANVAS']);
  });
});

describe('the paying side', () => {
  it('a pick of "others" shows the bank-name row, another bank hides it again and keeps its text', async () => {
    await openPage('/obligationUnionPayRoute', { code: 200, data: { paylog: PAYLOG } });
    const pickBank = (name: string) => {
      fireEvent.click(screen.getByRole('button', { name: '支付银行' }));
      // A sheet that closed before may still be leaving: the new one is the last.
      fireEvent.click(screen.getAllByRole('button', { name }).at(-1) as HTMLElement);
    };
    const placeholder = screen.getByText('选择您支付的银行') !== null;
    pickBank('其他银行');
    const nameField = screen.getByRole('textbox', { name: '银行名称' });
    fireEvent.change(nameField, { target: { value: '某农商行' } });
    pickBank('中国银行');
    const hidden = screen.queryByRole('textbox', { name: '银行名称' }) === null;
    pickBank('其他银行');
    expect([
      placeholder,
      hidden,
      screen.getByRole<HTMLInputElement>('textbox', { name: '银行名称' }).value,
    ]).toEqual([true, true, '某农商行']);
  });

  it('the proof box shows the sent file name, not the phone\'s, with "点击重新上传"', async () => {
    await openPage('/obligationUSDTRoute', { code: 200, data: { paylog: PAYLOG } });
    const box = screen.getByRole('button', { name: '上传凭证' });
    const empty = box.textContent;
    fake.imagePicker.queue.push(new File([PNG], 'transfer_receipt_2025_03_01.png'));
    fireEvent.click(box);
    await settle();
    expect([empty, box.textContent]).toEqual([
      '上传电子回单',
      expect.stringMatching(/^\d+\.png点击重新上传$/),
    ]);
  });

  it('the tip box closes for good', async () => {
    await openPage('/obligationUnionPayRoute', { code: 200, data: { paylog: PAYLOG } });
    fireEvent.click(
      within(screen.getByText(/请在20分钟内完成付款/).parentElement as HTMLElement).getByRole('button', {
        name: '关闭',
      }),
    );
    expect(screen.queryByText(/请在20分钟内完成付款/)).toBeNull();
  });
});

describe('the dialogs', () => {
  it('the back arrow asks first: its close icon stays, "我已付款" leaves without sending anything', async () => {
    await openPage('/obligationUnionPayHkRoute', { code: 200, data: { paylog: PAYLOG } });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(within(topDialog()).getByRole('button', { name: '关闭' }));
    const stayed = appNavigator.currentRoute;
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(within(topDialog()).getByRole('button', { name: '我已付款' }));
    await settle();
    expect([
      stayed,
      appNavigator.entries.length,
      fake.http.requestsTo('api/Deposit/depositUploadProcess').length,
    ]).toEqual(['/obligationUnionPayHkRoute', 1, 0]);
  });

  it('an expired order opens "页面将关闭" once; its close icon leaves "取消订单" within reach', async () => {
    await openPage('/obligationUSDTRoute', {
      code: 200,
      data: { paylog: { ...PAYLOG, date: '2025-03-01 10:09:00' } },
    });
    TimerTool.instance.startTimer();
    await act(() => fake.timers.advance(3_000));
    const closing = topDialog();
    const shown = [within(closing).getByRole('heading').textContent, screen.getByText('00:00s') !== null];
    fireEvent.click(within(closing).getByRole('button', { name: '关闭' }));
    await act(() => fake.timers.advance(3_000));
    const reopened = openDialogs().length;
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    expect([shown, reopened, within(topDialog()).getByRole('heading').textContent]).toEqual([
      ['页面将关闭', true],
      0,
      '是否要取消订单',
    ]);
  });
});
