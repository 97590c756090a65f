// The receive methods withdrawals are paid to: what the page may add and show, and binding or
// replacing the member's bank card and USDT wallet. Every refusal leaves the bound method as it was.
import { isCardNumber, isShownName, isWalletFormat, WALLET_ADDRESS_FORMS } from '../../frame/account_shapes';
import { CODE_REFUSED, ok, refused, type Envelope } from '../../frame/envelope';
import { pictureTypeOf } from '../../frame/picture_bytes';
import type { ReceivedForm } from '../../frame/received_form';
import type { SandboxRoute } from '../../frame/route';
import { placeFault } from '../../state/receiveMethods/china_divisions';
import { HK_BANKS, MAINLAND_BANKS, OTHER_BANK, type BankRow } from '../../state/deposits/deposit_channels';
import type { Member } from '../../state/members';
import { RECEIVE_NOTES, type BoundCard } from '../../state/receiveMethods/receive_methods';
import type { SandboxState } from '../../state/sandbox_state';
import { codeFault } from '../field_checks';
import { forMember } from '../member_session';
import { codeRefusalText } from '../opening_rules';

export const CARD_PHOTO_MAX_BYTES = 4 * 1024 * 1024;

type Region = 'mainland' | 'hongKong' | 'overseas';
/** "select_diqubank" as the form sends it. */
const REGIONS: Readonly<Record<string, Region>> = { '1': 'mainland', '0': 'hongKong', '2': 'overseas' };

/** Each region's fields in the order they are checked, with the text a blank one is refused with. */
const REGION_FIELDS: Readonly<Record<Region, readonly (readonly [string, string])[]>> = {
  mainland: [
    ['new_yhname', '请选择银行'],
    ['new_yhaccountno', '银行账号卡号不能为空'],
    ['s_province', '请选择银行地址'],
    ['s_city', '请选择银行地址'],
    ['s_county', '请选择银行地址'],
    ['new_fhname', '开户支行不能为空'],
  ],
  hongKong: [
    ['new_yhname', '请选择银行'],
    ['new_yhaccountno', '银行账号卡号不能为空'],
  ],
  overseas: [
    ['new_yhname', '银行名称不能为空'],
    ['new_yhaccountno', '银行账号卡号不能为空'],
    ['swiftcode', '银行代码不能为空'],
  ],
};

/** The shape each typed field must have, with the text a field of another shape is refused with. */
const FIELD_SHAPES: Readonly<Record<string, readonly [(text: string, region: Region) => boolean, string]>> = {
  new_yhname: [isShownName, '银行名称格式不正确'],
  new_yhaccountno: [
    (text, region) => isCardNumber(text, { withLetters: region === 'overseas' }),
    '银行账号卡号格式不正确',
  ],
  new_fhname: [isShownName, '开户支行格式不正确'],
  swiftcode: [isShownName, '银行代码格式不正确'],
};

/** The text of the first of the region's fields that is blank or of the wrong shape; '' when all are well formed. */
function fieldFault(region: Region, fields: Record<string, string>): string {
  for (const [name, blankText] of REGION_FIELDS[region]) {
    const text = fields[name] ?? '';
    if (isBlank(text)) return blankText;
    const shape = FIELD_SHAPES[name];
    if (shape !== undefined && !shape[0](text, region)) return shape[1];
  }
  return '';
}

const LISTED_BANKS: Readonly<Record<Exclude<Region, 'overseas'>, readonly BankRow[]>> = {
  mainland: MAINLAND_BANKS,
  hongKong: HK_BANKS,
};

const reject = (error: string) => refused(CODE_REFUSED, error);
const isBlank = (text: string | undefined) => (text ?? '').trim() === '';

/**
 * A bank named for a region with a list: one of its banks, or a name the member typed for a bank
 * not on it. The row that stands for such a bank is no bank, and another region's bank is refused.
 */
function bankNameFault(region: Exclude<Region, 'overseas'>, name: string): string {
  if (name === OTHER_BANK.name) return '银行名称不能为空';
  const isListed = (banks: readonly BankRow[]) => banks.some((bank) => bank.name === name);
  const other = region === 'mainland' ? LISTED_BANKS.hongKong : LISTED_BANKS.mainland;
  return !isListed(LISTED_BANKS[region]) && isListed(other) ? '请选择银行' : '';
}

function cardPhotoFault(form: ReceivedForm): string {
  const photo = form.files.find((file) => file.field === 'upload_bank');
  if (photo === undefined) return '';
  if (photo.data.length > CARD_PHOTO_MAX_BYTES) return '银行卡照片不能超过4MB';
  return pictureTypeOf(photo.data) === undefined ? '银行卡照片仅支持JPG或PNG格式' : '';
}

/** The card the form binds, or its first fault. */
function cardOf(form: ReceivedForm): BoundCard | Envelope {
  const { fields } = form;
  const sent = fields.select_diqubank ?? '';
  const region = Object.hasOwn(REGIONS, sent) ? REGIONS[sent] : undefined;
  if (region === undefined) return reject('请选择银行地区');
  const bankName = fields.new_yhname ?? '';
  const fault =
    fieldFault(region, fields) ||
    (region === 'overseas' ? '' : bankNameFault(region, bankName)) ||
    (region === 'mainland'
      ? placeFault(fields.s_province ?? '', fields.s_city ?? '', fields.s_county ?? '')
      : '') ||
    cardPhotoFault(form);
  return fault === '' ? { accountNo: fields.new_yhaccountno ?? '', bankName } : reject(fault);
}

/** The wallet's checks first, the e-mail code last, so a refused address spends no try of the code. */
function bindWallet(member: Member, state: SandboxState, fields: Record<string, string>): Envelope {
  const {
    new_digital_currency_type: format = '',
    new_digital_currency_address: address = '',
    code = '',
  } = fields;
  if (format === '') return reject('请选择钱包格式');
  if (!isWalletFormat(format)) return reject('不支持该钱包格式');
  if (address === '') return reject('钱包地址不能为空');
  if (!WALLET_ADDRESS_FORMS[format].test(address)) return reject('钱包地址格式不正确');
  if (code === '') return reject('邮箱验证码不能为空');
  if (codeFault(code) !== '') return reject(codeFault(code));
  const check = state.codes.check('email', 'edit_crypto_currency', member.email, code);
  if (check !== 'ok') return reject(codeRefusalText(check));
  member.wallet = { format, address };
  return ok('您的USDT钱包已保存，之后的取款将支付至该钱包');
}

export const receiveMethodRoutes: SandboxRoute[] = [
  {
    path: 'api/member/receivingPaymentWay',
    handler: forMember((_member, { state }) =>
      ok({
        receivingPaymentWay: [...state.receiveOptions.addable],
        receivingPaymentWayNote: RECEIVE_NOTES,
        isShowBank: state.receiveOptions.showBank,
        isShowUsdt: state.receiveOptions.showUsdt,
      }),
    ),
  },
  {
    path: 'api/member/editBankProcess',
    handler: forMember((member, { form }) => {
      const card = cardOf(form);
      if ('code' in card) return card;
      member.bankCard = card;
      return ok('您的银行卡信息已保存，之后的取款将支付至该银行卡');
    }),
  },
  {
    path: 'api/member/editCryptocurrencyProcess',
    handler: forMember((member, { form, state }) => bindWallet(member, state, form.fields)),
  },
];
