import { firstFailure } from '../commons/form_checks';

export type WalletType = 'ERC20' | 'TRC20';

export interface WalletFormat {
  readonly title: string;
  readonly type: WalletType;
  readonly img: string;
}

export const WALLET_FORMATS: readonly WalletFormat[] = [
  { title: 'ERC20', type: 'ERC20', img: 'ERC20.svg' },
  { title: 'TRC20', type: 'TRC20', img: 'TRC20.svg' },
];

/** An Ethereum address; a TRON address in base58 (no 0, O, I or l). */
const ADDRESS_SHAPES: Readonly<Record<WalletType, RegExp>> = {
  ERC20: /^0x[0-9a-fA-F]{40}$/,
  TRC20: /^T[1-9A-HJ-NP-Za-km-z]{33}$/,
};

/** A field of blanks is as good as empty: the server would only refuse it later. */
export const isBlank = (text: string) => text.trim() === '';

export const isWalletAddressShaped = (type: WalletType, address: string) =>
  ADDRESS_SHAPES[type].test(address);

interface WalletFields {
  readonly format: WalletFormat | undefined;
  readonly address: string;
  readonly code: string;
}

/**
 * The save checks in screen order. A coin sent to a mistyped address is lost, so the address's shape
 * is checked; the code's shape is only marked on the field.
 */
export const walletFormFailure = ({ format, address, code }: WalletFields) =>
  firstFailure([
    [format === undefined, '请选择钱包格式'],
    [isBlank(address), '钱包地址不能为空'],
    [format !== undefined && !isWalletAddressShaped(format.type, address), '钱包地址格式不正确'],
    [isBlank(code), '邮箱验证码不能为空'],
  ]);
