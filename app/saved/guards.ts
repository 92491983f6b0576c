// The saved data's own checks: small guards, composed as the schema reads (`pipe(number(), integer(), minValue(0))`).
// They only say whether a parsed value has its key's shape; nothing is converted. The store runs them on every read,
// so they are plain functions that load with the first screen at no cost.

/** A check a parsed value passes or fails; `T` is the type a value that passes has. */
export interface Schema<T> {
  readonly test: (value: unknown) => boolean;
  /** Only carries `T` for the type checker. */
  readonly type?: T;
  /** An entry of a looseObject that may be left out. */
  readonly optional?: true;
}

/** A further condition on a value of `T`, inside a pipe. */
export interface Action<T> {
  readonly holds: (value: T) => boolean;
}

export type Output<S> = S extends Schema<infer T> ? T : never;

const schema = <T>(test: (value: unknown) => boolean): Schema<T> => Object.freeze({ test });
const action = <T>(holds: (value: T) => boolean): Action<T> => Object.freeze({ holds });

export const is = <T>(s: Schema<T>, value: unknown): value is T => s.test(value);

export const unknown = (): Schema<unknown> => schema((_value) => true);
export const number = (): Schema<number> => schema((v) => typeof v === 'number' && !Number.isNaN(v));
export const string = (): Schema<string> => schema((v) => typeof v === 'string');
export const literal = <const L extends string | number | boolean>(expected: L): Schema<L> => schema((v) => v === expected);
export const picklist = <const L extends readonly (string | number)[]>(options: L): Schema<L[number]> =>
  schema((v) => (options as readonly unknown[]).includes(v));
export const array = <T>(item: Schema<T>): Schema<T[]> => schema((v) => Array.isArray(v) && v.every((entry) => item.test(entry)));
export const union = <S extends readonly Schema<unknown>[]>(options: S): Schema<Output<S[number]>> =>
  schema((v) => options.some((o) => o.test(v)));
export const optional = <T>(inner: Schema<T>): Schema<T | undefined> =>
  Object.freeze({ test: (v: unknown) => v === undefined || inner.test(v), optional: true as const });

/**
 * An object (a list counts, as for any object) whose named entries pass their checks; other entries are left as
 * they are. An entry may be missing only when its check is optional.
 */
export function looseObject<E extends Record<string, Schema<unknown>>>(entries: E): Schema<{ [K in keyof E]: Output<E[K]> }> {
  const named = Object.entries(entries);
  return schema((v) => {
    if (typeof v !== 'object' || v === null) return false;
    const record = v as Record<string, unknown>;
    return named.every(([key, check]) => (key in record ? check.test(record[key]) : !!check.optional));
  });
}

/** A value that passes `base`, then every action in order. */
export function pipe<T>(base: Schema<T>, ...actions: Action<T>[]): Schema<T> {
  return schema((v) => base.test(v) && actions.every((a) => a.holds(v as T)));
}

export const check = <T>(holds: (value: T) => boolean): Action<T> => action(holds);
export const integer = (): Action<number> => action((n) => Number.isInteger(n));
export const finite = (): Action<number> => action((n) => Number.isFinite(n));
export const minValue = (min: number): Action<number> => action((n) => n >= min);
export const maxValue = (max: number): Action<number> => action((n) => n <= max);
export const length = (expected: number): Action<{ length: number }> => action((v) => v.length === expected);
export const maxLength = (max: number): Action<{ length: number }> => action((v) => v.length <= max);
