/** Every text of 1 to `maxLength` characters drawn from `alphabet`, shortest first. */
export function* textsOver(alphabet: readonly string[], maxLength: number): Generator<string> {
  let current: string[] = [''];
  for (let length = 1; length <= maxLength; length += 1) {
    current = current.flatMap((prefix) => alphabet.map((character) => prefix + character));
    yield* current;
  }
}
