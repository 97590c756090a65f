import { Money } from './money';
import { realNumberText } from './number_text';

/** A real number posted in a form. JSON can't tell 1 from 1.0, so the caller says which it means. */
export class RealNumber {
  constructor(readonly value: number) {}
}

export const realValue = (value: number): RealNumber => new RealNumber(value);

/** A form value: a text, a whole number, a real number, an amount, a boolean, or a file part. */
export type FormValue = string | number | boolean | RealNumber | Money | Blob;
export type FormParams = Readonly<Record<string, FormValue>>;

/** The text of a non-file value. A plain number must be whole; a fraction there is a caller's fault. */
export function formFieldText(value: Exclude<FormValue, Blob>): string {
  if (value instanceof RealNumber) return realNumberText(value.value);
  if (value instanceof Money) return value.wireText();
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value))
      throw new TypeError(`Form value ${value} is not a whole number; post it as realValue()`);
    return String(value);
  }
  return typeof value === 'boolean' ? String(value) : value;
}

export function toFormData(params: FormParams): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) {
    if (value instanceof Blob) form.append(key, value, value instanceof File ? value.name : key);
    else form.append(key, formFieldText(value));
  }
  return form;
}

/** A value an answer gave as a form value; undefined for null, objects and lists, which no form field carries. */
export function plainFormValue(value: unknown): FormValue | undefined {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value))
    return Number.isSafeInteger(value) ? value : realValue(value);
  return undefined;
}
