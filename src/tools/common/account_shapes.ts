// The shapes of what names a bank account or a wallet, as the card, wallet and proof forms check them.
import { characterCount } from '../extends/length_limiting_text_input_formatter';

/** Control and format characters (a right-to-left mark among them) and line breaks: they reorder or hide what is shown. */
const UNSHOWN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
/** Groups of digits, single spaces or dashes between them, as banks write account numbers. */
const CARD_NUMBER = /^\d+(?:[ -]\d+)*$/;
/** The same with Latin letters, as an overseas account (an IBAN) is written. */
const LETTERED_NUMBER = /^[0-9A-Za-z]+(?:[ -][0-9A-Za-z]+)*$/;
/** The longest account number, an IBAN's length, separators not counted. */
const CARD_CHARACTERS_MAX = 34;
const NAME_MAX = 100;

export const hasUnshownCharacters = (text: string): boolean => UNSHOWN.test(text);

/**
 * An account or card number: up to 34 digits (or, `withLetters`, letters and digits), grouped by
 * spaces or dashes; blanks around are let be, a line break is not.
 */
export function isCardNumberShaped(text: string, { withLetters = false } = {}): boolean {
  const number = text.trim();
  return (
    !hasUnshownCharacters(text) &&
    (withLetters ? LETTERED_NUMBER : CARD_NUMBER).test(number) &&
    number.replace(/[ -]/g, '').length <= CARD_CHARACTERS_MAX
  );
}

/** A bank's or branch's name or code: up to 100 characters besides blanks around, each one shown. */
export const isNameShaped = (text: string): boolean =>
  characterCount(text.trim()) <= NAME_MAX && !hasUnshownCharacters(text);

export type WalletType = 'ERC20' | 'TRC20';

/** An Ethereum address; a TRON address in base58 (no 0, O, I or l). */
const ADDRESS_SHAPES: Readonly<Record<WalletType, RegExp>> = {
  ERC20: /^0x[0-9a-fA-F]{40}$/,
  TRC20: /^T[1-9A-HJ-NP-Za-km-z]{33}$/,
};

export const isWalletAddressShaped = (type: WalletType, address: string): boolean =>
  ADDRESS_SHAPES[type].test(address);

/** An address of either format, for a payer whose format nobody asked. */
export const isAnyWalletAddressShaped = (address: string): boolean =>
  Object.values(ADDRESS_SHAPES).some((shape) => shape.test(address));
