// Deposit orders: creation, the status the pay-link page asks for, the offline order's page data,
// its proof of payment and its cancellation, and the open order the deposit entry reopens. Only
// the member's own orders are found; another member's order reads as no order at all.
import { isAnyWalletAddress, isCardNumber, isShownName } from '../../frame/account_shapes';
import { CODE_REFUSED, ok, refused, type Envelope } from '../../frame/envelope';
import { pictureTypeOf } from '../../frame/picture_bytes';
import type { ReceivedForm, UploadedFile } from '../../frame/received_form';
import type { SandboxRoute } from '../../frame/route';
import {
  channelByCode,
  HK_BANK_CHANNEL_ID,
  HK_BANKS,
  MAINLAND_BANKS,
  OTHER_BANK,
  USDT_CHANNEL_ID,
  walletById,
  type DepositChannel,
  type UsdtWallet,
} from '../../state/deposits/deposit_channels';
import { type DepositOrder, statusOf } from '../../state/deposits/deposits';
import type { Member } from '../../state/members';
import type { SandboxState } from '../../state/sandbox_state';
import { moneyOf } from '../../frame/money';
import { BAD_AMOUNT, missingField } from '../deposit_fields';
import { appPayLinkOf, gatewayPage, payLinkOf } from './deposit_gateway';
import { offlineOrderOf, payLogOf } from './deposit_wire';
import { forMember } from '../member_session';

/**
 * This comes to 4,194,304 bytes. proofRefusal compares with a strict "greater than", so a file of
 * exactly this size passes and one byte more is refused.
 */
export const PROOF_MAX_BYTES = 4 * 1024 * 1024;
const NO_ORDER = refused(CODE_REFUSED, '订单不存在');

/**
 * Tells a refusal from a result in the functions here that return either. It needs both keys, so a
 * result type used with it must never carry both "code" and "error". An undefined value counts as
 * no envelope, which lets an order without a wallet go on.
 */
const isEnvelope = (value: unknown): value is Envelope =>
  typeof value === 'object' && value !== null && 'code' in value && 'error' in value;

/** USDT orders name one of the dealer's wallets; no other channel takes one. */
function walletOf(
  channel: DepositChannel,
  fields: Record<string, string>,
): UsdtWallet | undefined | Envelope {
  // Trimming makes a wallet field of blanks count as absent, both for channels that take no wallet
  // and for the USDT channel.
  const given = (fields.walletBilledCurrency ?? '').trim();
  // A wallet sent with another channel is refused rather than ignored, so an order never opens
  // with part of the request silently dropped.
  if (channel.id !== USDT_CHANNEL_ID)
    return given === '' ? undefined : refused(CODE_REFUSED, '该支付方式不支持钱包付款');
  if (given === '') return missingField(fields, ['walletBilledCurrency']);
  return walletById(Number(given)) ?? refused(CODE_REFUSED, '该钱包暂不可用');
}

/**
 * Every order gets the same four keys, and the channel's kind decides what is added: a link for
 * "url", the page text and payment log for "html". An "upload" order gets nothing more; its page
 * data comes from the depositUpload path.
 */
function createdOrderOf({ addresses: { memberUrl }, deposits }: SandboxState, order: DepositOrder) {
  const created = {
    status: 'success',
    type: order.channel.kind,
    orderid: order.orderid,
    payment_method: order.channel.code,
  };
  if (order.channel.kind === 'url')
    return { ...created, url: deposits.payLinksToApp ? appPayLinkOf(order) : payLinkOf(memberUrl, order) };
  if (order.channel.kind === 'html')
    return {
      ...created,
      requestUrl: gatewayPage(memberUrl, order),
      bank_code: '',
      walletBilledCurrency: '',
      paylog: payLogOf(order),
    };
  return created;
}

/**
 * The checks run before anything is opened, so a refused request leaves no order behind. Their
 * order decides which text a form with several faults gets: blank fields first, then channel,
 * amount and wallet, then the channel's range.
 */
function createOrder(member: Member, fields: Record<string, string>, state: SandboxState): Envelope {
  const missing = missingField(fields, ['payment_method', 'pay']);
  if (missing !== undefined) return missing;
  const channel = channelByCode(fields.payment_method ?? '');
  if (channel === undefined) return refused(CODE_REFUSED, '支付方式不存在');
  const dollars = moneyOf(fields.pay);
  if (dollars === undefined) return BAD_AMOUNT;
  const wallet = walletOf(channel, fields);
  if (isEnvelope(wallet)) return wallet;
  // The channel's refusal to take the amount: an order answer, as the dealer gives it.
  if (dollars.lt(channel.minUsd) || dollars.gt(channel.maxUsd))
    return ok({ status: 'fail', error_msg: `单笔存款金额须在${channel.minUsd}-${channel.maxUsd}美元之间` });
  // A member holds at most one waiting offline order through this path. A request for any upload
  // channel is answered with the waiting one, whose type may differ from the channel asked for: a
  // Hong Kong request gets type "1" while a mainland order waits. Online channels skip this.
  if (channel.kind === 'upload') {
    const waiting = state.deposits.waitingOffline(member.id);
    if (waiting !== undefined)
      return ok({ deposit_upload: { orderid: waiting.orderid, type: String(waiting.channel.id) } });
  }
  const order = state.deposits.open({
    memberId: member.id,
    account: member.mt4RealAccount,
    channel,
    wallet,
    dollars,
  });
  return ok(createdOrderOf(state, order));
}

/** A path about one of the member's orders, named by "orderid". */
function forOrder(act: (order: DepositOrder, form: ReceivedForm, state: SandboxState) => Envelope) {
  // The action runs only once the order is found under the session member's id, so the handlers
  // built on this need no ownership check of their own.
  return forMember((member, { form, state }) => {
    const missing = missingField(form.fields, ['orderid']);
    if (missing !== undefined) return missing;
    const order = state.deposits.orderOf(member.id, form.fields.orderid ?? '');
    return order === undefined ? NO_ORDER : act(order, form, state);
  });
}

const banksOf = (order: DepositOrder) =>
  order.channel.id === HK_BANK_CHANNEL_ID ? HK_BANKS : MAINLAND_BANKS;

/** What the member says they paid from: a wallet and its transfer's TxID, or a bank and card. */
function paidFromOf(order: DepositOrder, fields: Record<string, string>): Record<string, string> | Envelope {
  // The channel's kind is settled before any field is read, so an online order gets this text even
  // when its form is blank.
  if (order.channel.kind !== 'upload') return refused(CODE_REFUSED, '该订单无需上传凭证');
  const names =
    order.channel.id === USDT_CHANNEL_ID ? ['payment_wallet_address', 'txid'] : ['BankName', 'AccountNo'];
  const missing = missingField(fields, names);
  if (missing !== undefined) return missing;
  // Only the named fields are copied, so other form fields never reach the stored proof. Values
  // stay as typed: the address below is trimmed for its check alone.
  const paidFrom = Object.fromEntries(names.map((name) => [name, fields[name] ?? '']));
  if (order.channel.id === USDT_CHANNEL_ID)
    return isAnyWalletAddress((paidFrom.payment_wallet_address ?? '').trim())
      ? paidFrom
      : refused(CODE_REFUSED, '钱包地址格式不正确');
  // The name must match a row of the order's own list exactly, so a bank found only on the
  // mainland list is refused for a Hong Kong order.
  if (!banksOf(order).some((bank) => bank.name === paidFrom.BankName))
    return refused(CODE_REFUSED, '请选择支付银行');
  if (!isCardNumber(paidFrom.AccountNo ?? '')) return refused(CODE_REFUSED, '银行卡号格式不正确');
  // A listed bank ends here, and a BankNameOthers sent along with it is dropped. Only the "其他银行"
  // row goes on to need a name written by hand.
  if (paidFrom.BankName !== OTHER_BANK.name) return paidFrom;
  const others = fields.BankNameOthers ?? '';
  if (others.trim() === '') return refused(CODE_REFUSED, '请输入银行名称');
  return isShownName(others)
    ? { ...paidFrom, BankNameOthers: others }
    : refused(CODE_REFUSED, '银行名称格式不正确');
}

/**
 * Size is checked before content, and the type is read from the bytes, so the file name and the
 * declared type have no say.
 */
function proofRefusal(file: UploadedFile | undefined): Envelope | undefined {
  if (file === undefined) return refused(CODE_REFUSED, '请上传凭证');
  if (file.data.length > PROOF_MAX_BYTES) return refused(CODE_REFUSED, '凭证图片不能超过4MB');
  return pictureTypeOf(file.data) === undefined
    ? refused(CODE_REFUSED, '凭证仅支持JPG或PNG格式的图片')
    : undefined;
}

/**
 * Fields are judged before the file, and the order's own state last, inside
 * state.deposits.sendProof. A cancelled order with a bad card number is therefore refused for the
 * card number.
 */
function sendProof(order: DepositOrder, form: ReceivedForm, state: SandboxState): Envelope {
  const paidFrom = paidFromOf(order, form.fields);
  if (isEnvelope(paidFrom)) return paidFrom;
  const file = form.files.find((part) => part.field === 'uploadfile');
  const refusal = proofRefusal(file);
  if (refusal !== undefined) return refusal;
  const sent = state.deposits.sendProof(order, { ...paidFrom, uploadfile: file?.filename ?? '' });
  return sent.ok
    ? ok('凭证已提交，我们将尽快完成审核，审核通过后款项将存入您的交易账户')
    : refused(CODE_REFUSED, sent.error);
}

export const depositOrderRoutes: SandboxRoute[] = [
  {
    path: 'api/Deposit/depositProcess',
    handler: forMember((member, { form, state }) => createOrder(member, form.fields, state)),
  },
  {
    path: 'api/Deposit/checkOrderStatus',
    handler: forOrder((order) => ok({ status: statusOf(order) })),
  },
  {
    path: 'api/Deposit/depositUpload',
    handler: forOrder((order) => ok(offlineOrderOf(order))),
  },
  { path: 'api/Deposit/depositUploadProcess', handler: forOrder(sendProof) },
  {
    path: 'api/Deposit/depositCancel',
    handler: forOrder((order, _form, state) => {
      const cancelled = state.deposits.cancel(order);
      return cancelled.ok ? ok('订单已取消') : refused(CODE_REFUSED, cancelled.error);
    }),
  },
  {
    path: 'api/Deposit/getInProgressOrder',
    handler: forMember((member, { state }) => {
      // No open order is a normal answer, an empty object rather than a refusal, so the caller
      // looks for "orderid" and not for an error.
      const order = state.deposits.inProgress(member.id);
      return ok(order === undefined ? {} : { orderid: order.orderid, type: String(order.channel.id) });
    }),
  },
];
