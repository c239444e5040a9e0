import type { SelectedTags } from '../discoveryRecords';

/**
 * "A, B and C": the tagged pets' and people's names in code-unit order (capitals first, no
 * locale rules). The last two are joined by the word, so a name holding ", " stays whole.
 */
export function tagSummary({ pets, profiles }: SelectedTags, and: string): string {
  const names = [...pets, ...profiles].map((tag) => tag.name).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} ${and} ${names[names.length - 1]}`;
}
