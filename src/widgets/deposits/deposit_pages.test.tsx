/*
 * Tests the pages that follow the deposit form: the confirmation, the pay-link page and the HTML
 * pay page. Each test opens one page directly with a hand-made route argument, on a fresh fake
 * platform that records requests and the clipboard. What the member sees is mostly read back
 * through the row labels.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { DepositModel } from '../../data/models/deposits/deposit_model';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { holdFramePages, writeFramePage } from '../../test/frame_pages';
import { workingModel } from '../../test/deposit_models';
import { openPage } from '../../test/open_page';
import { DepositNextRoute } from './deposit_next_route';
import { ObligationOtherRoute } from './obligation_other_route';
import { PayHtmlRoute } from './pay_html_route';

holdFramePages();

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  // Any endpoint without an answer of its own gets an empty success, so a test names just the
  // requests it cares about.
  fake.http.otherwise({ code: 200, data: {}, error: '' });
});

const show = (page: ReactElement) => openPage(page);
/**
 * A function and not a constant, so each test gets its own DepositModel and can't see changes made
 * by another.
 */
const formModels = () => ({ depositDataModel: workingModel(), depositModel: new DepositModel() });
/**
 * An unknown or repeated label makes getByText throw, while a label outside a row gives undefined.
 */
const rowValue = (label: string) =>
  screen.getByText(label).closest('.dp-row')?.querySelector('.dp-row__text')?.textContent;

describe('the confirmation page', () => {
  it('shows the order, then the amount the server asks now, and orders once for a double tap', async () => {
    // The server's 730.1 replaces the form's own amount on the page. The order request hangs, so
    // the second tap surely comes while the first order is still out.
    fake.http
      .answer('api/Deposit/depositGetPayValue', { code: 200, data: { payrmb: 730.1 }, error: '' })
      .answer('api/Deposit/depositProcess', 'hang');
    show(<DepositNextRoute argument={formModels()} />);
    // The pay amount is left out here because it changes with the server's answer, which the next
    // line waits for.
    expect(['存款金额', '当前汇率', '交易方式'].map(rowValue)).toEqual(['$100.0', '7.25', '银行卡转账']);
    await screen.findByText('¥ 730.1');
    expect(screen.getByText('首存须知')).toBeTruthy();
    expect(['监管牌照', '合规认证', '资金托管'].every((caption) => screen.queryByText(caption))).toBe(true);
    const pay = screen.getByRole('button', { name: '已确认去支付' });
    fireEvent.click(pay);
    fireEvent.click(pay);
    await vi.waitFor(() => expect(fake.http.requestsTo('api/Deposit/depositProcess')).toHaveLength(1));
    // waitFor is content as soon as one request is there. This extra turn of the event loop gives
    // a second one the chance to show up before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.http.requestsTo('api/Deposit/depositProcess')).toHaveLength(1);
  });

  it('shows defaults when opened without the form', () => {
    show(<DepositNextRoute argument={undefined} />);
    expect(['需支付金额', '存款金额', '当前汇率'].map(rowValue)).toEqual(['¥ 0.0', '$0.0', '0.0']);
  });
});

describe('the pay-link page', () => {
  it('shows the order with its window, copies its number, and closes the tip', async () => {
    show(
      <ObligationOtherRoute argument={{ ...formModels(), orderId: 'D1', payUrl: 'https://pay.test/x' }} />,
    );
    // The payment window at its full length, before any second has passed.
    expect(screen.getByText('20:00s')).toBeTruthy();
    expect(['需支付金额', '订单号', '支付链接'].map(rowValue)).toEqual([
      '¥ 725.0',
      'D1',
      'https://pay.test/x',
    ]);
    // The async act lets the copying finish before the clipboard is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制订单号' })));
    expect(fake.clipboard.text).toBe('D1');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('note')).toBeNull();
  });
});

describe('the HTML pay page', () => {
  it("writes the server's page into the pay frame page, without the bridge helper", async () => {
    show(<PayHtmlRoute argument={{ htmlString: '<form action="https://pay.test/gate"></form>' }} />);
    const frame = await screen.findByTitle<HTMLIFrameElement>('支付');
    // The exact sandbox value matters: without allow-same-origin the framed page runs in an origin
    // of its own, apart from the app's.
    expect([frame.getAttribute('src'), frame.getAttribute('sandbox')]).toEqual([
      '/web_view_pay_frame.html',
      'allow-scripts allow-forms',
    ]);
    const { html } = writeFramePage(frame);
    // The base element must come before the server's markup, so that relative addresses in it
    // resolve against the endpoint that produced the page.
    expect(html).toMatch(
      /<base href="[^"]+\/api\/Deposit\/depositProcess"><form action="https:\/\/pay.test\/gate">/,
    );
    expect(html).not.toContain('<script>');
  });

  it('stays blank without a page', () => {
    show(<PayHtmlRoute argument={{}} />);
    expect(document.querySelector('iframe')).toBeNull();
  });
});
