import { createSelector } from 'reselect';

import type { StoreState } from '../../core/store/storeState';

/** The reads of the shared camera and web page screens, one small value each. */

const selectPets = (state: StoreState) => state.auth.pets;

/** The back end names the live-vet partner's chat page of each pet. */
export const selectLiveVetChatUrls = createSelector([selectPets], (pets) => (pets ?? []).map((pet) => pet.LiveVetChatUrl));
