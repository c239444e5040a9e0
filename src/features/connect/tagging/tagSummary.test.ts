/*
 * Checks the joined names for none, one and several tags, including their order and names that
 * contain the separator or repeat.
 */
import type { ChosenTag } from '../discoveryRecords';
import { tagSummary } from './tagSummary';

/**
 * Ids are the positions in the call, so a pet and a person may both have id 0; the summary uses
 * the names alone.
 */
const tags = (...names: string[]): ChosenTag[] => names.map((name, id) => ({ id, name }));

describe('the tag summary', () => {
  it.each<[string, ChosenTag[], ChosenTag[], string]>([
    ['nobody', [], [], ''],
    ['one name alone', tags('Rex'), [], 'Rex'],
    ['two names', [], tags('Bob', 'Anna'), 'Anna and Bob'],
    ['capitals before small letters, pets and people mixed', tags('Rex'), tags('anna', 'Bob'), 'Bob, Rex and anna'],
    ['a name that holds a comma stays whole', tags('Rex'), tags('Lee, Jr.', 'Ann'), 'Ann, Lee, Jr. and Rex'],
    ['the same name twice', tags('Rex', 'Rex'), [], 'Rex and Rex'],
  ])('%s', (_case, pets, profiles, expected) => {
    expect(tagSummary({ pets, profiles }, 'and')).toBe(expected);
  });
});
