/** Reorders the list in place (Fisher–Yates) and returns the same list. */
export function shuffleArray<T>(list: T[]): T[] {
  for (let i = 0; i < list.length - 1; i += 1) {
    const j = i + Math.floor(Math.random() * (list.length - i));
    const item = list[i];
    list[i] = list[j];
    list[j] = item;
  }
  return list;
}

export interface EqualsOfArgs {
  obj1: unknown;
  obj2: unknown;
}

/** Equality of the JSON texts, so key order counts. Values with no JSON text are never equal. */
export function equalsOf({ obj1, obj2 }: EqualsOfArgs): boolean {
  try {
    return JSON.stringify(obj1) === JSON.stringify(obj2);
  } catch {
    return false;
  }
}

export function genericKeyExtractor(_item: unknown, index: number): string {
  return String(index);
}

/** The callback for results and errors that are deliberately ignored. */
export function doNothing(..._args: unknown[]): void {
  // Intentionally empty.
}
