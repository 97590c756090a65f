/*
 * Runs the bank and the USDT payer forms through their check lists. Each row spreads a small
 * change over a form that passes, then expects the message of the first check that fails, or
 * undefined when none does. Rows that break several checks at once are the ones that pin the order
 * of the lists.
 */
import {
  type BankPayerForm,
  bankPayerFailure,
  walletPayerFailure,
  type WalletPayerForm,
} from './payer_form_checks';

/**
 * Passes every check, so a row's message comes from its change alone. The empty `otherBankName` is
 * no failure here: it counts only while `bankValue` is "others".
 */
const BANK: BankPayerForm = {
  bankName: '中国银行',
  bankValue: 'BOC',
  cardNumber: '6217 0000',
  otherBankName: '',
  hasProof: true,
};
/**
 * The address has 34 characters; the "one character short" row is the same text without its final
 * "8".
 */
const WALLET: WalletPayerForm = {
  walletAddress: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8',
  txid: 'f00d',
  hasProof: true,
};

describe('the bank pages check in order', () => {
  it.each<[string, Partial<BankPayerForm>, string | undefined]>([
    [
      'nothing filled in shows only the bank',
      { bankName: '', bankValue: '', cardNumber: '', hasProof: false },
      '支付银行不能为空',
    ],
    ['a bank code without a name is no bank', { bankName: '', bankValue: 'BOC' }, '支付银行不能为空'],
    ['no card number', { cardNumber: '', hasProof: false }, '银行卡号不能为空'],
    ['a card number of blanks only', { cardNumber: '  \u3000' }, '银行卡号不能为空'],
    ['a bank and a card but no proof', { hasProof: false }, '请上传凭证'],
    ['"others" without its name', { bankValue: 'others', hasProof: true }, '银行名称不能为空'],
    ['"others" with its name', { bankValue: 'others', otherBankName: '某银行' }, undefined],
    ['"others" with a name of blanks', { bankValue: 'others', otherBankName: '   ' }, '银行名称不能为空'],
    [
      '"others" with a control character',
      { bankValue: 'others', otherBankName: '某\u0007银行' },
      '银行名称格式不正确',
    ],
    ['an emoji for a card number', { cardNumber: '😀' }, '银行卡号格式不正确'],
    ['a card number with a right-to-left mark', { cardNumber: '6217\u200f0000' }, '银行卡号格式不正确'],
    ['a listed bank ignores a name left in the field', { otherBankName: '' }, undefined],
    ['a complete form', {}, undefined],
  ])('%s', (_case, change, message) => {
    expect(bankPayerFailure({ ...BANK, ...change })).toBe(message);
  });
});

describe('the USDT page checks in order', () => {
  // An address of blanks stops at the filled-in check and never reaches the shape check, which is
  // why it reads as empty.
  it.each<[string, Partial<WalletPayerForm>, string | undefined]>([
    ['nothing filled in', { walletAddress: '', txid: '', hasProof: false }, '您支付的钱包地址不能为空'],
    ['an address of blanks only', { walletAddress: ' ' }, '您支付的钱包地址不能为空'],
    ['an emoji for an address', { walletAddress: '😀' }, '钱包地址格式不正确'],
    [
      'an address one character short',
      { walletAddress: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv' },
      '钱包地址格式不正确',
    ],
    ['an ERC20 address', { walletAddress: '0x52908400098527886E0F7030069857D2E4169EE7' }, undefined],
    ['an address and no TxID', { txid: '' }, '您的TxID不能为空'],
    ['a TxID of blanks only', { txid: '\t ' }, '您的TxID不能为空'],
    ['no proof', { hasProof: false }, '请上传凭证'],
    ['a complete form', {}, undefined],
  ])('%s', (_case, change, message) => {
    expect(walletPayerFailure({ ...WALLET, ...change })).toBe(message);
  });
});
