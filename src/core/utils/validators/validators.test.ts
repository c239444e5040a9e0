/*
 * Pins down the field rules with tables that pair an input with the verdict expected of it. The
 * refused rows matter as much as the accepted ones: many differ from a good value in one
 * character, so loosening a pattern turns a row red. The user name rule is also compared with a
 * single regular expression and tried on very long texts.
 */
import {
  validateCityName,
  validateEmail,
  validateName,
  validateNumbersOnly,
  validatePassword,
  validatePhone,
  validateUserName,
  validateZipCode,
} from './validators';
import { textsOver } from '../testing/textsOver';

describe('validateEmail', () => {
  // The domain needs a period, and what follows the last one may hold letters and digits but no
  // "-" or "_". Empty parts around a period fail on both sides of the "@".
  it.each([
    ['jamie@example.com', true],
    ['Jamie.Rivera@Example.COM', true],
    ['first.middle.last@mail.example.co', true],
    ['under_score-dash@sub-domain.example.io', true],
    ['a@b.c1', true],
    ['jamie+pets@example.com', false],
    ['jamie@localhost', false],
    ['jamie@example.co-m', false],
    ['jamie@example.c_m', false],
    ['jamie..rivera@example.com', false],
    ['.jamie@example.com', false],
    ['jamie.@example.com', false],
    ['jamie@.example.com', false],
    ['jamie@example.', false],
    ['jamie@@example.com', false],
    [' jamie@example.com', false],
    ['jamié@example.com', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p: %p', (value, expected) => {
    expect(validateEmail(value)).toBe(expected);
  });
});

describe('validatePassword', () => {
  // "abc1234" holds both kinds but has seven characters, one too few.
  it.each([
    ['abcdefg1', true],
    ['ABCDEFG1', true],
    ['12345678a', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1234', false],
    ['abcdefg1!', false],
    ['abcd efg1', false],
    ['abcdéfg1', false],
    ['', false],
    [null, false],
  ])('%p: %p', (value, expected) => {
    expect(validatePassword(value)).toBe(expected);
  });
});

describe('validateName', () => {
  // A letter may be followed by one space, so a trailing space passes while a leading or doubled
  // one fails.
  it.each([
    ['A', true],
    ['Jamie', true],
    ['Mary Jane', true],
    ["O'Brien-Núñez", true],
    ['José María ', true],
    ['Ñandú Íñigo Úrsula Óscar Élan Ángel', true],
    ['Müller', false],
    ['Mary  Jane', false],
    [' Jamie', false],
    ['Jamie2', false],
    ['J. Rivera', false],
    ['', false],
    [null, false],
  ])('%p: %p', (text, expected) => {
    expect(validateName(text)).toBe(expected);
  });
});

describe('validateCityName', () => {
  // Outer blanks are trimmed first. A period can only end a single word, so "St." passes and "St.
  // Louis" does not; a comma needs a space after it.
  it.each([
    ['Austin', true],
    ['New York', true],
    ['  Boston  ', true],
    ['Austin, TX', true],
    ['St.', true],
    ['Salt Lake City', false],
    ['Winston-Salem', false],
    ['St. Louis', false],
    ['Austin,TX', false],
    ['Austin2', false],
    ['', false],
    [null, false],
  ])('%p: %p', (text, expected) => {
    expect(validateCityName(text)).toBe(expected);
  });
});

describe('validatePhone', () => {
  // The space in "(123) 456-7890" is not taken out, which leaves eleven characters.
  it.each([
    ['(123)-456-7890', true],
    ['1234567890', true],
    ['123-456-7890', true],
    ['(123) 456-7890', false],
    ['123456789', false],
    ['12345678901', false],
    ['abcdefghij', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p: %p', (text, expected) => {
    expect(validatePhone(text)).toBe(expected);
  });
});

describe('validateZipCode', () => {
  it.each([
    ['12345', true],
    ['12345-6789', true],
    ['12345 6789', true],
    ['1234', false],
    ['123456', false],
    ['12345-678', false],
    ['12345_6789', false],
    ['abcde', false],
    ['', false],
    [null, false],
  ])('%p: %p', (text, expected) => {
    expect(validateZipCode(text)).toBe(expected);
  });
});

describe('validateUserName', () => {
  it.each([
    ['ab', true],
    ['jamie.rivera', true],
    ['Jamie2021', true],
    ['a.b', true],
    ['a', false],
    ['.jamie', false],
    ['jamie.', false],
    ['jamie..rivera', false],
    ['j.a.mie', false],
    ['jamie_rivera', false],
    ['', false],
    [null, false],
  ])('%p: %p', (text, expected) => {
    expect(validateUserName(text)).toBe(expected);
  });

  it('agrees with the one-pattern form on every short text', () => {
    // Slow on long texts, so it serves as the reference for short ones only.
    const pattern = /^[A-Za-z\d]+\.?[A-Za-z\d]+$/;
    // The alphabet has a sample of each kind the pattern accepts, plus "_" and a space, which it
    // refuses.
    const disagreements = [...textsOver(['a', 'Z', '7', '.', '_', ' '], 6)].filter((text) => validateUserName(text) !== pattern.test(text));
    expect(disagreements).toEqual([]);
  });

  // The one-pattern form takes seconds on these; a slow form fails by the test's timeout.
  it.each([
    ['a long name', 'a'.repeat(64), true],
    ['a name over 64 characters', 'a'.repeat(65), false],
    ['50 KB that fail at the end', `${'a'.repeat(50_000)}!`, false],
    ['50 KB of letters', 'a'.repeat(50_000), false],
  ])('answers for %s', (_case, text, expected) => {
    // Both 50 KB texts are refused by their length, before the character loop starts.
    expect(validateUserName(text)).toBe(expected);
  });
});

describe('validateNumbersOnly', () => {
  // \d matches ASCII digits only, so the Arabic-Indic ones fail.
  it.each([
    ['0', true],
    ['0123456789', true],
    ['12 3', false],
    ['-12', false],
    ['1.5', false],
    ['١٢', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p: %p', (text, expected) => {
    expect(validateNumbersOnly(text)).toBe(expected);
  });
});
