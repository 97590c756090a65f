import { OTHER_BANK_VALUE } from '../../data/models/receiveMethods/bank_message_model';
import {
  isAnyWalletAddressShaped,
  isCardNumberShaped,
  isNameShaped,
} from '../../tools/common/account_shapes';
import type { TranslationKey } from '../../tools/languages/translation_keys';

/** What the member filled in on a bank-transfer page. */
export interface BankPayerForm {
  readonly bankName: string;
  readonly bankValue: string;
  readonly cardNumber: string;
  readonly otherBankName: string;
  readonly hasProof: boolean;
}

/** What the member filled in on the USDT page. */
export interface WalletPayerForm {
  readonly walletAddress: string;
  readonly txid: string;
  readonly hasProof: boolean;
}

type Check<F> = readonly [passes: (form: F) => boolean, message: TranslationKey];

// Blanks alone name no card, wallet or transfer: the server would only refuse them later.
const isFilled = (text: string): boolean => text.trim() !== '';

const namesOtherBank = (form: BankPayerForm) => form.bankValue === OTHER_BANK_VALUE;

const BANK_CHECKS: readonly Check<BankPayerForm>[] = [
  [(form) => form.bankName !== '', '支付银行不能为空'],
  [(form) => isFilled(form.cardNumber), '银行卡号不能为空'],
  [(form) => isCardNumberShaped(form.cardNumber), '银行卡号格式不正确'],
  [(form) => form.hasProof, '请上传凭证'],
  [(form) => !namesOtherBank(form) || isFilled(form.otherBankName), '银行名称不能为空'],
  [(form) => !namesOtherBank(form) || isNameShaped(form.otherBankName), '银行名称格式不正确'],
];

const WALLET_CHECKS: readonly Check<WalletPayerForm>[] = [
  [(form) => isFilled(form.walletAddress), '您支付的钱包地址不能为空'],
  [(form) => isAnyWalletAddressShaped(form.walletAddress.trim()), '钱包地址格式不正确'],
  [(form) => isFilled(form.txid), '您的TxID不能为空'],
  [(form) => form.hasProof, '请上传凭证'],
];

const firstFailure = <F>(checks: readonly Check<F>[], form: F): TranslationKey | undefined =>
  checks.find(([passes]) => !passes(form))?.[1];

/** The message of the first check the form fails, in the order the page asks them; none when it passes. */
export const bankPayerFailure = (form: BankPayerForm): TranslationKey | undefined =>
  firstFailure(BANK_CHECKS, form);
export const walletPayerFailure = (form: WalletPayerForm): TranslationKey | undefined =>
  firstFailure(WALLET_CHECKS, form);
