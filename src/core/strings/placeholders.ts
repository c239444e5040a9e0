// Placeholders are filled by plain text replacement when a text is shown. The
// values are inserted with replacer functions so that a "$&" or "$$" in a name
// or number stays as typed, and an inserted value is never scanned again.

export type PlaceholderValue = string | number;

/** Replaces the first "{}" of the text with the value. */
export function fillPlaceholder(text: string, value: PlaceholderValue): string {
  return text.replace('{}', () => String(value));
}

/**
 * Replaces the first occurrence of each "{name}" of the text with fields[name].
 * Placeholders are looked up in the original text only, so a value that itself
 * holds "{day}" is shown as is. Placeholders without a field stay in the text.
 */
export function fillFields(text: string, fields: Readonly<Record<string, PlaceholderValue>>): string {
  const slots = Object.entries(fields)
    .map(([name, value]) => {
      const token = `{${name}}`;
      return { start: text.indexOf(token), end: text.indexOf(token) + token.length, value: String(value) };
    })
    .filter((slot) => slot.start >= 0)
    .sort((a, b) => a.start - b.start);

  let filled = '';
  let cursor = 0;
  for (const slot of slots) {
    if (slot.start < cursor) continue;
    filled += text.slice(cursor, slot.start) + slot.value;
    cursor = slot.end;
  }
  return filled + text.slice(cursor);
}

/** Replaces the first "$" with the count; only `reminders.topTabs.upcomingWithNumber` uses "$" this way. */
export function fillDollarPlaceholder(text: string, count: PlaceholderValue): string {
  return text.replace('$', () => String(count));
}
