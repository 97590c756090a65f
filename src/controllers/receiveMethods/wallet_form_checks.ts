import { isWalletAddressShaped, type WalletType } from '../../tools/common/account_shapes';
import { firstFailure } from '../commons/form_checks';

export interface WalletFormat {
  readonly title: string;
  readonly type: WalletType;
  readonly img: string;
}

export const WALLET_FORMATS: readonly WalletFormat[] = [
  { title: 'ERC20', type: 'ERC20', img: 'ERC20.svg' },
  { title: 'TRC20', type: 'TRC20', img: 'TRC20.svg' },
];

/** A field of blanks is as good as empty: the server would only refuse it later. */
export const isBlank = (text: string) => text.trim() === '';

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
