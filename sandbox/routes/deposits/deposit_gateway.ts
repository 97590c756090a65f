// The payment gateway of the online channels, on the member host (the only origin the app's web
// views admit): the pay link's page and the HTML pay page both post their "确认支付" to it, which
// marks the order paid and shows a done page. Pages, not envelopes: a browser shows them. Each
// order is reached by its own random ticket, never by its guessable order number.
import { headedPage } from '../../frame/headed_page';
import type { RawAnswer, SandboxRoute } from '../../frame/route';
import type { PayCurrency } from '../../state/deposits/deposit_channels';
import { type DepositOrder, payOrder } from '../../state/deposits/deposits';

export const GATEWAY_PAY_PATH = 'gateway/pay';
export const GATEWAY_CONFIRM_PATH = 'gateway/confirm';

const STYLE = `<style>
  html, body { margin: 0; background: #f5f6f8; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #0c111d; }
  header { padding: 24px 20px; background: #1d3f72; color: #fff; }
  h1 { margin: 0 0 4px; font-size: 22px; }
  header p { margin: 0; font-size: 14px; opacity: 0.85; }
  main { padding: 20px; }
  .amount { margin: 0 0 16px; font-size: 30px; font-weight: 700; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; margin: 0 0 24px; font-size: 14px; }
  dt { color: #667085; }
  dd { margin: 0; text-align: right; word-break: break-all; }
  button { width: 100%; height: 46px; border: 0; border-radius: 23px; background: #1d3f72; color: #fff; font-size: 16px; font-weight: 600; }
  .note { font-size: 15px; line-height: 1.6; }
</style>`;

const page = (title: string, lead: string, main: string): string =>
  headedPage({ title, lead, style: STYLE, main });

const AMOUNT_WRITING: Readonly<Record<PayCurrency, (amount: string) => string>> = {
  CNY: (amount) => `¥ ${amount}`,
  HKD: (amount) => `HKD ${amount}`,
  USDT: (amount) => `${amount} USDT`,
};

/**
 * The gateway's pay page of an order: the GET page of its pay link, and the HTML text of an HTML
 * channel's order. Its form names the gateway by its absolute address, as the app sees the member
 * host, so it also posts from a document written into a frame of another origin.
 */
export function gatewayPage(memberUrl: string, order: DepositOrder): string {
  return page(
    '收银台',
    order.channel.displayName,
    `<p class="amount">${AMOUNT_WRITING[order.channel.currency](order.toPay.toFixed(2))}</p>
<dl><dt>订单号</dt><dd>${order.orderid}</dd><dt>存款金额</dt><dd>$${order.dollars.toFixed(2)}</dd></dl>
<form method="post" action="${memberUrl}/${GATEWAY_CONFIRM_PATH}" enctype="multipart/form-data">
<input type="hidden" name="ticket" value="${order.gatewayTicket}">
<button type="submit">确认支付</button>
</form>`,
  );
}

export const payLinkOf = (memberUrl: string, order: DepositOrder): string =>
  `${memberUrl}/${GATEWAY_PAY_PATH}?ticket=${order.gatewayTicket}`;

/** A channel's link into its own payment app: no web page, so neither the app nor a browser opens it. */
export const appPayLinkOf = (order: DepositOrder): string =>
  `quickwallet://pay?ticket=${order.gatewayTicket}`;

const html = (body: string): RawAnswer => ({ raw: true, contentType: 'text/html; charset=utf-8', body });

const INVALID_LINK = html(
  page('支付链接无效', '请返回App重新下单', '<p class="note">该支付链接不存在或已失效。</p>'),
);

export const gatewayRoutes: SandboxRoute[] = [
  {
    path: GATEWAY_PAY_PATH,
    method: 'GET',
    access: 'public',
    handler: ({ form, state }) => {
      const order = state.deposits.byTicket(form.fields.ticket ?? '');
      return order === undefined ? INVALID_LINK : html(gatewayPage(state.addresses.memberUrl, order));
    },
  },
  {
    path: GATEWAY_CONFIRM_PATH,
    access: 'public',
    handler: ({ form, state }) => {
      const order = state.deposits.byTicket(form.fields.ticket ?? '');
      if (order === undefined) return INVALID_LINK;
      const paid = payOrder(state, order);
      if (!paid.ok)
        return html(page('无法支付', `订单号 ${order.orderid}`, `<p class="note">${paid.error}</p>`));
      return html(
        page(
          '支付成功',
          `订单号 ${order.orderid}`,
          '<p class="note">款项已到账，请返回App点击“检测支付状态”查看结果。</p>',
        ),
      );
    },
  },
];
