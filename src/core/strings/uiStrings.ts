import { DEFAULT_LOCALE } from './defaultLocale';
import { enUS } from './en_US';

export { DEFAULT_LOCALE };

type DeepReadonly<T> = T extends readonly (infer Item)[]
  ? readonly DeepReadonly<Item>[]
  : T extends object
    ? { readonly [Key in keyof T]: DeepReadonly<T[Key]> }
    : T;

/** The shape of one locale's table; every locale repeats the en_US keys. */
export type UiStrings = DeepReadonly<typeof enUS>;

// The table is shared by every screen through the store: freezing it turns an
// accidental in-place change (a sort of a month list, say) into an error.
function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value as DeepReadonly<T>;
}

export const uiStrings: Record<string, UiStrings> = Object.freeze({
  [DEFAULT_LOCALE]: deepFreeze(enUS),
});

/**
 * The table whose key is exactly the given locale text, else the en_US table.
 * Only own keys count, so texts such as "constructor" never pick up an inherited member.
 */
export function selectStringsTable(locale: string, tables: Readonly<Record<string, UiStrings>> = uiStrings): UiStrings {
  if (Object.prototype.hasOwnProperty.call(tables, locale)) {
    return tables[locale];
  }
  return tables[DEFAULT_LOCALE] ?? uiStrings[DEFAULT_LOCALE];
}
