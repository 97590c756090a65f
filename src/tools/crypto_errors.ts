/** The refusal of a request string that does not fit one RSA block. */
export const INPUT_TOO_LARGE = 'Input data too large';
