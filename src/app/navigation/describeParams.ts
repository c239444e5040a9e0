const MAX_DEPTH = 4;
const MAX_LENGTH = 2000;

/**
 * Route params as readable text. Params may hold callbacks, navigation handles or records
 * that refer to themselves, so nothing here may throw or run away.
 */
export function describeParams(params: unknown): string {
  if (params == null) return '';
  if (typeof params === 'object' && Object.keys(params).length === 0) return '';
  const seen = new WeakSet<object>();
  const text = JSON.stringify(simplify(params, 0, seen), null, 2) ?? '';
  return text.length > MAX_LENGTH ? `${text.slice(0, MAX_LENGTH)}…` : text;
}

function simplify(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'function') return '[function]';
  if (typeof value === 'bigint' || typeof value === 'symbol') return String(value);
  if (value === undefined) return '[undefined]';
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return Array.isArray(value) ? '[list]' : '[record]';
  seen.add(value);
  const result = Array.isArray(value)
    ? value.map((item) => simplify(item, depth + 1, seen))
    : Object.fromEntries(Object.entries(value).map(([key, item]) => [key, simplify(item, depth + 1, seen)]));
  seen.delete(value);
  return result;
}
