/** "REX'S TAG": the pet's name in capitals, then the title's own text. */
export function tagTitle(petName: unknown, suffix: string): string {
  return `${typeof petName === 'string' ? petName.toUpperCase() : ''}${suffix}`;
}
