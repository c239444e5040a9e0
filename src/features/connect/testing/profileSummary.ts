/** A profile's summary as the profile screen stores it, for tests of the profile screen and its slice. */
export function profileSummary(pets: unknown[] = []) {
  return {
    name: 'The Parks',
    city: 'Salem',
    enabled: true,
    followers: 5,
    following: 2,
    levelColor: 'f85f25',
    levelTitle: 'Pup',
    pets,
    userFollowsProfile: false,
  };
}
