/*
 * Tables of inputs and expected results for the inbox's pure text helpers: the name rule, the
 * confirm button and the file sheet's title.
 */
import { uiStrings } from '../../../core/strings';
import { fileSheetTitle, isValidItemName, selectionBarText } from './inboxTexts';

/**
 * The expected button texts below are the English ones, so a change of that wording has to be made
 * here too.
 */
const texts = uiStrings.en_US.myAccount.inboxDocs;

describe('the folder and file name rule', () => {
  // Three spaces pass the character pattern and fail on the trim; the tab fails because the
  // pattern takes the plain space alone.
  it.each<[string, boolean]>([
    ['New Folder', true],
    ['Receipts (2024) #3', true],
    ["Bills & co, {old} [scan] $5=!%+~^'@_-.", true],
    ['a/b', false],
    ['a:b', false],
    ['back\\slash', false],
    ['   ', false],
    ['', false],
    ['Café', false],
    ['tab\there', false],
  ])('%p is %p', (name, valid) => {
    expect(isValidItemName(name)).toBe(valid);
  });
});

describe('the select mode bars', () => {
  // Counts below 2 take the singular text, so 0 reads like 1.
  it.each<['move' | 'delete', number, string]>([
    ['delete', 0, 'Delete File'],
    ['delete', 1, 'Delete File'],
    ['delete', 3, 'Delete 3 Files'],
    ['move', 1, 'Move File'],
    ['move', 2, 'Move 2 Files'],
  ])('%s with %d selected reads %p', (mode, count, text) => {
    expect(selectionBarText(texts, mode, count)).toBe(text);
  });
});

// The name is cut at its first point: 'scan.final' gives 'scan', and '.PNG' keeps its case.
it.each<[string, string, string]>([
  ['report', '.pdf', 'report.pdf'],
  ['scan.final', '.PNG', 'scan.PNG'],
])('titles the sheet of %p with %p as %p', (Name, Extension, title) => {
  expect(fileSheetTitle({ Name, Metadata: { Extension, Url: '' } })).toBe(title);
});
