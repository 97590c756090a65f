// The dealer's answer envelope: every REST answer is {code, data, error}.
export interface Envelope {
  code: number;
  data: unknown;
  error: string;
}

export const CODE_OK = 200;
/** The stand-in's refusal code; to the app any code but 200, -1 and 101 is a refusal whose text it shows. */
export const CODE_REFUSED = 400;

export function ok(data: unknown = ''): Envelope {
  return { code: CODE_OK, data, error: '' };
}

export function refused(code: number, error: string): Envelope {
  return { code, data: '', error };
}

export const NOT_FOUND: Envelope = refused(404, 'Not found');
