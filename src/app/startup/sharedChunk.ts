/** Android's bundle holds every module: there is no shared chunk to load. */
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
