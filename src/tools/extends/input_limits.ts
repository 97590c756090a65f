/** The verification codes the servers send: six letters or digits. */
const CODE_LENGTH = 6;

/** Whole digits of an amount: far above any deposit, withdrawal, price or lot count. */
export const AMOUNT_WHOLE_DIGITS = 12;
/** The amount formatter's most decimals: silver prices have three. */
const AMOUNT_MOST_DECIMALS = 3;

/**
 * The most characters each kind of text field holds: typed, pasted or dictated text is cut to
 * this. Where a check refuses an over-long value, the cap leaves room for it to say so.
 */
export const INPUT_LIMITS = {
  /** E.164: at most 15 digits, calling code included. */
  PHONE: 15,
  /** One over the code, so the code box still turns red at a seventh character. */
  CODE: CODE_LENGTH + 1,
  /** MT4 logins are 32-bit numbers, at most 10 digits. */
  TRADING_ACCOUNT: 10,
  /** The password login takes an MT4 login or a phone number. */
  LOGIN_ACCOUNT: 15,
  /** The rules set no upper bound; 64 is the length password guidance asks sites to accept. */
  PASSWORD: 64,
  NAME: 50,
  /** The longest address mail servers deliver to. */
  EMAIL: 254,
  /** An 18-character mainland ID with room for other documents' numbers and the spaces people type. */
  ID_NUMBER: 30,
  INVITATION_CODE: 20,
  ADDRESS: 200,
  AMOUNT: AMOUNT_WHOLE_DIGITS + 1 + AMOUNT_MOST_DECIMALS,
} as const;
