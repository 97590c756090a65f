// The shapes the dealer's server takes for what names a bank account or a wallet: the bank card
// binding and the deposit proof check their fields by these.

/** Control and format characters (a right-to-left mark among them) and line breaks: they reorder or hide what is shown. */
const UNSHOWN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

/** Whether the text holds a character no one-line field takes: the card fields and the member's own fields alike. */
export const breaksOneLine = (text: string): boolean => UNSHOWN.test(text);
const CARD_NUMBER = /^\d+(?:[ -]\d+)*$/;
/** An overseas account (an IBAN) has Latin letters among its digits. */
const LETTERED_NUMBER = /^[0-9A-Za-z]+(?:[ -][0-9A-Za-z]+)*$/;
const CARD_CHARACTERS_MAX = 34;
const NAME_MAX = 100;

export type WalletFormat = 'ERC20' | 'TRC20';

/** ERC20 addresses are "0x" and 40 hexadecimal digits; TRC20 ones "T" and 33 base58 characters. */
export const WALLET_ADDRESS_FORMS: Readonly<Record<WalletFormat, RegExp>> = {
  ERC20: /^0x[0-9a-fA-F]{40}$/,
  TRC20: /^T[1-9A-HJ-NP-Za-km-z]{33}$/,
};

export const isWalletFormat = (text: string): text is WalletFormat =>
  Object.hasOwn(WALLET_ADDRESS_FORMS, text);

export const isAnyWalletAddress = (text: string): boolean =>
  Object.values(WALLET_ADDRESS_FORMS).some((form) => form.test(text));

/** Up to 34 digits (or, `withLetters`, letters and digits), groups split by single spaces or dashes; blanks around let be, a line break not. */
export function isCardNumber(text: string, { withLetters = false } = {}): boolean {
  const number = text.trim();
  return (
    !breaksOneLine(text) &&
    (withLetters ? LETTERED_NUMBER : CARD_NUMBER).test(number) &&
    number.replace(/[ -]/g, '').length <= CARD_CHARACTERS_MAX
  );
}

/** A name or code of at most 100 characters (code points, as a text column counts them), each one shown. */
export const isShownName = (text: string): boolean =>
  [...text.trim()].length <= NAME_MAX && !breaksOneLine(text);
