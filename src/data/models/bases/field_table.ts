import { readBool, readInt, readNumber, readText } from '../../../tools/answer_reader';

/**
 * How an answer key is read. Whole and real numbers stay apart: JSON can't tell 1 from 1.0, so the
 * field's declared kind decides whether "1.5" is a number or a mistyped key.
 */
export type FieldKind = 'text' | 'whole' | 'real' | 'bool';

interface KindValue {
  text: string;
  whole: number;
  real: number;
  bool: boolean;
}

/** A default, or a function that makes it each time it is needed (a text in the current language). */
export type FieldDefault<V> = V | (() => V);

/** One field's answer key, its kind, and the value a missing or mistyped key gives. */
export interface AnswerField<K extends FieldKind = FieldKind> {
  readonly kind: K;
  readonly key: string;
  readonly fallback: FieldDefault<KindValue[K]>;
}

const entry =
  <K extends FieldKind>(kind: K, zero: KindValue[K]) =>
  (key: string, fallback: FieldDefault<KindValue[K]> = zero): AnswerField<K> => ({ kind, key, fallback });

/** The table entries, with the usual defaults: "", 0, 0.0 and false. */
export const field = {
  text: entry('text', ''),
  whole: entry('whole', 0),
  real: entry('real', 0),
  bool: entry('bool', false),
};

/** The entries a field of type V may take: those whose value fits in V. */
type FieldFor<V> = { [K in FieldKind]: KindValue[K] extends V ? AnswerField<K> : never }[FieldKind];

// Only assignable fields may be listed: TypeScript tells a readonly key apart only by this comparison.
type IfEquals<X, Y, A, B> = (<G>() => G extends X ? 1 : 2) extends <G>() => G extends Y ? 1 : 2 ? A : B;
type WritableKeys<T> = {
  [P in keyof T]-?: IfEquals<{ [Q in P]: T[P] }, { -readonly [Q in P]: T[P] }, P, never>;
}[keyof T];

/** Each flat field of T that is read from an answer: its key, kind and default. */
export type FieldEntries<T> = { readonly [F in WritableKeys<T>]?: FieldFor<T[F]> };

/** One model's fields and where they come from, read and reset the same way everywhere. */
export interface FieldTable<T> {
  /**
   * Sets every field of the table from `map` (a missing map reads as empty). A missing or mistyped
   * key gives the field's default, or with `keepCurrent` leaves the field as it is.
   */
  fill(target: T, map: unknown, options?: { readonly keepCurrent?: boolean }): void;
  /** A new model from `make`, filled from `map`. */
  parse(make: () => T, map: unknown): T;
  /** Sets every field of the table to its default. */
  reset(target: T): void;
  /** Sets every field of the table to the value it has in `source`. */
  copy(target: T, source: T): void;
}

const READERS = { text: readText, whole: readInt, real: readNumber, bool: readBool } as const;

function defaultOf(spec: AnswerField): string | number | boolean {
  return typeof spec.fallback === 'function' ? spec.fallback() : spec.fallback;
}

/**
 * The table of a model's flat fields; fields left out (lists, nested models, computed values) stay
 * the model's own business.
 * NOTE: `fill` and `reset` assign through the target, so call them inside the model's actions.
 *
 * @example
 * const WALLET_FIELDS = fieldTable<GetWalletData>({
 *   status: field.text('status', '-2'),
 *   isAllowTransfer: field.bool('isAllowTransfer'),
 * });
 * WALLET_FIELDS.fill(wallet, answerData);
 */
export function fieldTable<T extends object>(entries: FieldEntries<T>): FieldTable<T> {
  const list = Object.entries(entries).filter((pair): pair is [string, AnswerField] => pair[1] !== undefined);
  return {
    fill(target, map, { keepCurrent = false } = {}) {
      const fields = target as Record<string, unknown>;
      for (const [name, spec] of list) {
        // The entries' type has already matched each kind to a field of that kind's type.
        const read = READERS[spec.kind] as (map: unknown, key: string, fallback: unknown) => unknown;
        fields[name] = read(map, spec.key, keepCurrent ? fields[name] : defaultOf(spec));
      }
    },
    parse(make, map) {
      const target = make();
      this.fill(target, map);
      return target;
    },
    reset(target) {
      const fields = target as Record<string, unknown>;
      for (const [name, spec] of list) fields[name] = defaultOf(spec);
    },
    copy(target, source) {
      const fields = target as Record<string, unknown>;
      const from = source as Record<string, unknown>;
      for (const [name] of list) fields[name] = from[name];
    },
  };
}
