/*
 * Pins the merged action-type catalog against accidental edits: the number of entries, the
 * distinctness of their texts, the six names whose text differs, and the rule that a name belongs
 * to one area. The merged object serves the first checks, while the last one goes back to the
 * separate area catalogs, because a collision can no longer be seen after merging.
 */
import { accountActionTypes } from './actionCatalog/accountActionTypes';
import { claimChatActionTypes } from './actionCatalog/claimChatActionTypes';
import { commonActionTypes } from './actionCatalog/commonActionTypes';
import { connectActionTypes } from './actionCatalog/connectActionTypes';
import { exploreActionTypes } from './actionCatalog/exploreActionTypes';
import { homeActionTypes } from './actionCatalog/homeActionTypes';
import { insuranceActionTypes } from './actionCatalog/insuranceActionTypes';
import { petsActionTypes } from './actionCatalog/petsActionTypes';
import { sessionActionTypes } from './actionCatalog/sessionActionTypes';
import { CONNECT_NEARBY_PETS_CACHE_FILTERED, actionTypes } from './actionTypes';

/**
 * Repeats by hand the areas spread together in `actionTypes`. An area merged there but left out
 * here makes the last length comparison fail, provided it has entries.
 */
const areaCatalogs = {
  accountActionTypes,
  claimChatActionTypes,
  commonActionTypes,
  connectActionTypes,
  exploreActionTypes,
  homeActionTypes,
  insuranceActionTypes,
  petsActionTypes,
  sessionActionTypes,
};

describe('action-type catalog', () => {
  const entries = Object.entries(actionTypes);

  it('holds 631 constants with distinct texts, none equal to the uncatalogued nearby-pets type', () => {
    const texts = entries.map(([, text]) => text);
    expect(entries).toHaveLength(631);
    // A Set drops repeats, so a size of 631 proves that no two constants share a text. Two that
    // did would be the same action to a reducer.
    expect(new Set(texts).size).toBe(631);
    expect(texts).not.toContain(CONNECT_NEARBY_PETS_CACHE_FILTERED);
  });

  it.each([
    ['MICROCHIP_DATA_RESET', 'MICROCHIP_DATA_RESETTED'],
    ['MICROCHIP_ID_CHANGED', 'MICROCHIP_ID_TEXT_CHANGED'],
    ['MICROCHIP_PASSWORD_CHANGED', 'MICROCHIP_PASSWORD_TEXT_CHANGED'],
    ['MICROCHIP_USERNAME_CHANGED', 'MICROCHIP_USERNAME_TEXT_CHANGED'],
    ['REMINDER_TAGGED_PETS_LOADED', 'REMINDER_SET_TAGGED_PETS_LOADED'],
    ['SOCIAL_LIKES_FILTERED', 'SOCIAL_LILES_FILTERED'],
  ] as const)('%s carries the text %s', (name, text) => {
    expect(actionTypes[name]).toBe(text);
  });

  it('gives every other constant its own name as text', () => {
    const odd = entries.filter(([name, text]) => name !== text).map(([name]) => name);
    // Together with the six rows above, this count rules out a seventh mismatch.
    expect(odd).toHaveLength(6);
  });

  it.each(['CONNECT_FOLLOWING_USER_HIDEN', 'FAILED_FIREBASE_TOKEN_REGISTED'])(
    'keeps the name %s spelled as the rest of the app uses it',
    (name) => {
      expect(actionTypes).toHaveProperty(name, name);
    },
  );

  // Merged by spreading, a name kept in two areas would leave one entry and hide the other's text.
  it('keeps every name in one area module only', () => {
    const names = Object.values(areaCatalogs).flatMap((catalog) => Object.keys(catalog));
    // `indexOf` gives the first position, so a later repeat is kept: A, B, A yields A.
    const twice = names.filter((name, index) => names.indexOf(name) !== index);
    expect(twice).toEqual([]);
    expect(names).toHaveLength(entries.length);
  });
});
