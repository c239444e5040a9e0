/**
 * Shape guards for values that come from outside the app (back-end answers, stored records,
 * push messages, links). Reducers and creators narrow `unknown` with these, never with casts.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isNonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The text, or undefined when the value is not a text with something in it. */
export function nonEmptyText(value: unknown): string | undefined {
  return isNonEmptyString(value) ? value : undefined;
}

/** The value as a list; anything else counts as an empty one. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The value as a record of fields; anything else counts as an empty one. */
export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** The value when it is a text, else the fallback (the empty text unless another is given). */
export function textOr(value: unknown): string;
export function textOr<T>(value: unknown, fallback: T): string | T;
export function textOr(value: unknown, ...fallback: [unknown?]): unknown {
  // Counted rather than defaulted: an explicit `undefined` fallback is kept as it is.
  if (typeof value === 'string') return value;
  return fallback.length > 0 ? fallback[0] : '';
}

/** The value as text: a text as it is, a finite number in its digits, anything else "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : isFiniteNumber(value) ? String(value) : '';
}

/** A text or a null as it was sent; anything else is absent. */
export function textOrNull(value: unknown): string | null | undefined {
  return value === null ? null : textOr(value, undefined);
}

/** The number, or `fallback` when the value is no finite number. */
export function finiteNumberOr<F>(value: unknown, fallback: F): number | F {
  return isFiniteNumber(value) ? value : fallback;
}
