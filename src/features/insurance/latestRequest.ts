/**
 * Tells whether an answer still belongs to the newest request of its kind, so that a slow
 * answer never overwrites the one asked for after it. Ids only ever grow.
 */
export function latestRequestGuard() {
  let newest = 0;
  return {
    start(): number {
      newest += 1;
      return newest;
    },
    isNewest(id: number): boolean {
      return id === newest;
    },
  };
}
