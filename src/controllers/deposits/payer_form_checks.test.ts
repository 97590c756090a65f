import {
  type BankPayerForm,
  bankPayerFailure,
  walletPayerFailure,
  type WalletPayerForm,
} from './payer_form_checks';

const BANK: BankPayerForm = {
  bankName: '中国银行',
  bankValue: 'BOC',
  cardNumber: '6217 0000',
  otherBankName: '',
  hasProof: true,
};
const WALLET: WalletPayerForm = { walletAddress: 'TXa1', txid: 'f00d', hasProof: true };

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
    ['a listed bank ignores a name left in the field', { otherBankName: '' }, undefined],
    ['a complete form', {}, undefined],
  ])('%s', (_case, change, message) => {
    expect(bankPayerFailure({ ...BANK, ...change })).toBe(message);
  });
});

describe('the USDT page checks in order', () => {
  it.each<[string, Partial<WalletPayerForm>, string | undefined]>([
    ['nothing filled in', { walletAddress: '', txid: '', hasProof: false }, '您支付的钱包地址不能为空'],
    ['an address of blanks only', { walletAddress: ' ' }, '您支付的钱包地址不能为空'],
    ['an address and no TxID', { txid: '' }, '您的TxID不能为空'],
    ['a TxID of blanks only', { txid: '\t ' }, '您的TxID不能为空'],
    ['no proof', { hasProof: false }, '请上传凭证'],
    ['a complete form', {}, undefined],
  ])('%s', (_case, change, message) => {
    expect(walletPayerFailure({ ...WALLET, ...change })).toBe(message);
  });
});
