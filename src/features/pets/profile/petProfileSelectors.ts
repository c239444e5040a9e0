/*
 * Reads the pet slice for the screens. The selectors build no new objects, so an unchanged part of
 * the state comes back with the same identity. For an unknown uuid the entry and the pet are
 * undefined, while the gallery post is null.
 */
import type { StoreState } from '../../../core/store/storeState';
import type { PetProfileEntry } from './petTypes';

export const selectPetProfileEntry = (state: StoreState, uuid: string): PetProfileEntry | undefined => state.petProfile.petProfiles[uuid];
export const selectPetProfilePet = (state: StoreState, uuid: string) => state.petProfile.petProfiles[uuid]?.pet;
export const selectPetGalleryPost = (state: StoreState, uuid: string) =>
  state.petProfile.petProfiles[uuid]?.photoGalleryCurrentPost ?? null;
export const selectPetEdit = (state: StoreState) => state.petProfile.petEdit;
export const selectNewPet = (state: StoreState) => state.petProfile.newPet;
export const selectBreeds = (state: StoreState) => state.petProfile.breeds;
export const selectLoadingEditPet = (state: StoreState) => state.petProfile.loadingEditPet;
export const selectNewPetNavigation = (state: StoreState) => state.petProfile.newPetNavigation;
