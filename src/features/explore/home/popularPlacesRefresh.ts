/** What the Explore screen does after a bounds check of the device position. */
export type PopularPlacesStep = 'load' | 'refresh' | 'none';

export interface BoundsCheckOutcome {
  /** The position lies over 20 miles from the last stored one, or none was stored. */
  outOfBounds: boolean;
  heldBefore: boolean;
  heldAfter: boolean;
}

/**
 * Still none held: load them for the position. Held, and the customer has moved far: refresh.
 * A small move refreshes nothing, so the list does not reload on every new position.
 */
export function popularPlacesStep({ outOfBounds, heldBefore, heldAfter }: BoundsCheckOutcome): PopularPlacesStep {
  if (!heldBefore && !heldAfter) return 'load';
  if (outOfBounds && heldBefore) return 'refresh';
  return 'none';
}

/** The zip code popular places are asked with: the device position's, else the customer's own. */
export function popularZipCode(positionZipCode: string | null | undefined, userZipCode: string | null | undefined): string {
  return positionZipCode || userZipCode || '';
}
