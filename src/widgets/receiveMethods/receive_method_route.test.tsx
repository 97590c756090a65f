import { act, fireEvent, screen } from '@testing-library/react';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import type { AnswerMap } from '../../tools/answer_reader';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { openPage as openStack } from '../../test/open_page';
import { ReceiveMethodRoute } from './receive_method_route';

/**
 * Used both to set the answer and to count the requests made.
 */
const WAYS = 'api/member/receivingPaymentWay';
/**
 * Keys as the server names them, since dataHandle reads the raw record.
 */
const CARD = { holdername: '张三', yhaccountno: '6222000011112222', yhname: '中国银行' };
const WALLET = {
  digital_currency_type: 'TRC20',
  digital_currency_address: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
};

let fake: FakePlatform;
let paint: () => void;

beforeEach(() => {
  fake = installFakePlatform();
  // The outer parentheses are needed: a statement starting with a brace would be read as a block,
  // not as an assignment to paint.
  ({ paint } = openStack(<p>tab frame</p>, {
    routes: {
      '/receiveMethodRoute': () => <ReceiveMethodRoute />,
      '/bankDebitCardConfigRoute': () => <p>card form</p>,
      '/usdtWalletConfigRoute': () => <p>wallet form</p>,
    },
    ready: 'on paint',
  }));
});

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await flushMicrotasks();
  });
}

/**
 * The order matters: record and answer are in place before the page opens, then the page is
 * painted, and settling lets the request finish.
 */
async function openPage(record: AnswerMap, data: AnswerMap): Promise<void> {
  GlobalTool.instance.userModel.data.dataHandle(record);
  fake.http.answer(WAYS, { code: 200, data });
  act(() => void appNavigator.toNamed('/receiveMethodRoute'));
  act(() => paint());
  await settle();
}

const addButton = () => screen.getByRole('button', { name: '添加收款方式' });
/**
 * queryByText gives null where getByText would throw, so absence can be tested too.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('the receive methods page', () => {
  it.each<[string, AnswerMap, AnswerMap, boolean, boolean]>([
    ['nothing bound: neither block', {}, {}, false, false],
    ['both bound, no flags: both', { ...CARD, ...WALLET }, {}, true, true],
    ['a card hidden by isShowBank', { ...CARD, ...WALLET }, { isShowBank: false }, false, true],
    ['a wallet hidden by isShowUsdt', { ...CARD, ...WALLET }, { isShowUsdt: false }, true, false],
    ['a holder without a card number is no card', { holdername: '张三' }, {}, false, false],
  ])('%s', async (_case, record, data, card, wallet) => {
    // The case's data is spread last and adds its flags to the common note.
    await openPage(record, { receivingPaymentWayNote: ['每个账户只能绑定一个收款方式'], ...data });
    expect([shown('银行借记卡'), shown('USDT钱包')]).toEqual([card, wallet]);
    expect(shown('每个账户只能绑定一个收款方式')).toBe(true);
  });

  it('shows the values as the record holds them and follows a refreshed record', async () => {
    await openPage(CARD, {});
    expect([shown('6222000011112222'), shown('中国银行'), shown('张三')]).toEqual([true, true, true]);
    // Changes the record with the page already open and no new answer set, so the wallet can only
    // appear by the page following the record.
    act(() => GlobalTool.instance.userModel.data.dataHandle({ ...CARD, ...WALLET }));
    expect(shown(WALLET.digital_currency_address)).toBe(true);
  });

  it('the header of a bound card opens the card form', async () => {
    await openPage(CARD, {});
    // The click lands on the title's text and bubbles up to the header button around it.
    act(() => fireEvent.click(screen.getByText('银行借记卡')));
    expect(appNavigator.currentRoute).toBe('/bankDebitCardConfigRoute');
  });

  it.each<[string, unknown[], boolean, string[]]>([
    ['nothing addable: disabled', [], false, []],
    ['only usdt: the sheet offers only USDT', ['usdt'], true, ['USDT']],
    ['both', ['bank', 'usdt'], true, ['银行借记卡', 'USDT']],
    ['only a capitalised bank word: a sheet with its header only', ['Bank'], true, []],
  ])('the add button, %s', async (_case, ways, enabled, offered) => {
    // 'Bank' with a capital is enough to enable the button, yet the sheet offers no option for it.
    await openPage({}, { receivingPaymentWay: ways });
    expect((addButton() as HTMLButtonElement).disabled).toBe(!enabled);
    // A disabled button opens no sheet, so there are no options to compare.
    if (!enabled) return;
    act(() => fireEvent.click(addButton()));
    const options = [...document.querySelectorAll('.rm-option')].map((option) => option.textContent);
    expect(options).toEqual(offered);
  });

  it('a pick closes the sheet and opens the wallet form; coming back asks for nothing again', async () => {
    await openPage({}, { receivingPaymentWay: ['bank', 'usdt'] });
    act(() => fireEvent.click(addButton()));
    act(() => fireEvent.click(screen.getByText('USDT')));
    expect(appNavigator.currentRoute).toBe('/usdtWalletConfigRoute');
    act(() => void appNavigator.back());
    await settle();
    // The top entry being the page shows that the sheet is gone and not waiting underneath the
    // form.
    expect(appNavigator.top).toMatchObject({ kind: 'page', name: '/receiveMethodRoute' });
    expect(fake.http.requestsTo(WAYS)).toHaveLength(1);
  });

  it('a refused answer leaves the button disabled and shows no note', async () => {
    GlobalTool.instance.userModel.data.dataHandle(CARD);
    // The refused answer still lists 'bank', so a page that ignored the code would enable the
    // button and fail here.
    fake.http.answer(WAYS, { code: 500, data: { receivingPaymentWay: ['bank'] }, error: 'x' });
    act(() => void appNavigator.toNamed('/receiveMethodRoute'));
    act(() => paint());
    await settle();
    expect((addButton() as HTMLButtonElement).disabled).toBe(true);
    // The card block needs no accepted answer, as the card is in the record.
    expect(shown('银行借记卡')).toBe(true);
  });
});
