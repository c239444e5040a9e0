import type { ExploreTrigger } from './searchStartPoints';

/** The place search's params; every one may be left out. */
export type ExploreSearchParams =
  | {
      /** A category's name to search for at once. */
      categoryName?: string;
      /** Vets only: vet rows, never the category list. */
      onlyVets?: boolean;
      /** Called once the search has gone back (the favourites list reloads itself). */
      onNavigateBack?: () => void;
      trigger?: ExploreTrigger;
    }
  | undefined;
