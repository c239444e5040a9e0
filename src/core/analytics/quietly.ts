/**
 * Runs analytics work so that nothing it does can reach its caller: the promise always
 * resolves. Every analytics path that can fail (store reads, building, the GET) runs
 * through here.
 */
export async function quietly(work: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await work();
  } catch {
    // Analytics never report a failure and never retry: a lost event is dropped here on purpose.
  }
}
