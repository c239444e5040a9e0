import { accountActionTypes } from './actionCatalog/accountActionTypes';
import { claimChatActionTypes } from './actionCatalog/claimChatActionTypes';
import { commonActionTypes } from './actionCatalog/commonActionTypes';
import { connectActionTypes } from './actionCatalog/connectActionTypes';
import { exploreActionTypes } from './actionCatalog/exploreActionTypes';
import { homeActionTypes } from './actionCatalog/homeActionTypes';
import { insuranceActionTypes } from './actionCatalog/insuranceActionTypes';
import { petsActionTypes } from './actionCatalog/petsActionTypes';
import { sessionActionTypes } from './actionCatalog/sessionActionTypes';

// The one catalog of action types. Every creator takes its `type` from here and every
// reducer compares against it. Six texts differ from their names and a few names keep
// unusual spellings on purpose: reducers and creators across the app refer to them as written.
// Its entries are kept by area in `actionCatalog/`; a name stands in one of them only, or the
// later one would hide the earlier here (the catalog's test counts them).
export const actionTypes = {
  ...sessionActionTypes,
  ...commonActionTypes,
  ...accountActionTypes,
  ...insuranceActionTypes,
  ...claimChatActionTypes,
  ...connectActionTypes,
  ...petsActionTypes,
  ...exploreActionTypes,
  ...homeActionTypes,
} as const;

export type ActionTypeName = keyof typeof actionTypes;
export type ActionType = (typeof actionTypes)[ActionTypeName];

// Dispatched by the nearby-pets cache read and handled by the Connect feed slice; it has no
// catalog entry, so both sides use this one constant.
export const CONNECT_NEARBY_PETS_CACHE_FILTERED = 'CONNECT_NEARBY_PETS_CACHE_FILTERED';
