import { Money } from './money';

/** A decoded JSON object of an answer; every read goes through the helpers below. */
export type AnswerMap = Readonly<Record<string, unknown>>;

export function isAnswerMap(value: unknown): value is AnswerMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value a JSON text holds; undefined for a text that is no JSON. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The map holds `key` with a value that is neither null nor undefined. */
export function hasValue(map: unknown, key: string): boolean {
  if (typeof map !== 'object' || map === null) return false;
  const value = (map as Record<string, unknown>)[key];
  return Object.hasOwn(map, key) && value !== null && value !== undefined;
}

const WHOLE_NUMBER_TEXT = /^-?\d+$/;
const DECIMAL_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

/** The value under `key`, or undefined when the key is missing or null. */
function present(map: unknown, key: string): unknown {
  if (!hasValue(map, key)) return undefined;
  return (map as AnswerMap)[key];
}

/** A text field: texts as they are, numbers and booleans in their usual text form. */
export function readText(map: unknown, key: string, fallback = ''): string {
  const value = present(map, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

/** A whole number: a JSON integer, or a text holding one. */
export function readInt(map: unknown, key: string, fallback = 0): number {
  const value = present(map, key);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && WHOLE_NUMBER_TEXT.test(value)) return Number(value);
  return fallback;
}

/** A real number: a JSON number, or a text holding a decimal number. */
export function readNumber(map: unknown, key: string, fallback = 0): number {
  const value = present(map, key);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value);
  return fallback;
}

/** An amount: a JSON number by the digits it prints as, or a text holding a decimal number, exactly. */
export function readMoney(map: unknown, key: string, fallback = Money.ZERO): Money {
  const value = present(map, key);
  if (typeof value === 'number' && Number.isFinite(value)) return Money.fromNumber(value);
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Money.fromText(value) ?? fallback;
  return fallback;
}

export function readBool(map: unknown, key: string, fallback = false): boolean {
  const value = present(map, key);
  return typeof value === 'boolean' ? value : fallback;
}

export function readMap(map: unknown, key: string): AnswerMap | undefined {
  const value = present(map, key);
  return isAnswerMap(value) ? value : undefined;
}

export function readList(map: unknown, key: string): readonly unknown[] | undefined {
  const value = present(map, key);
  return Array.isArray(value) ? value : undefined;
}

/** The answer's "code"; `fallback` when it is missing, null or not a whole number. */
export function readCode(answer: unknown, fallback = 0): number {
  return readInt(answer, 'code', fallback);
}
