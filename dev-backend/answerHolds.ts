/** A request whose answer is ready but kept back. */
export interface HeldAnswer {
  method: string;
  path: string;
}

interface Waiting extends HeldAnswer {
  release: () => void;
}

/**
 * Answers that a test keeps back: a request to one of the held paths is answered as usual, at
 * once and with the state of that moment, but the answer leaves only when the test releases
 * it. Browser flows use it to let an answer arrive after the app has moved on (e.g. signed out).
 */
export class AnswerHolds {
  private paths = new Set<string>();
  private waiting: Waiting[] = [];
  private drops = new Set<string>();

  /** Holds the answers to these paths (exact, without the query) from now on. */
  hold(paths: readonly string[]): void {
    for (const path of paths) this.paths.add(path);
  }

  holds(path: string): boolean {
    return this.paths.has(path);
  }

  /** Resolves once the answer to this request may leave. */
  wait(method: string, path: string): Promise<void> {
    return new Promise((release) => this.waiting.push({ method, path, release }));
  }

  held(): HeldAnswer[] {
    return this.waiting.map(({ method, path }) => ({ method, path }));
  }

  heldPaths(): string[] {
    return [...this.paths];
  }

  /**
   * The next write to this path (exact, without the query) is carried out as usual, and then
   * its connection is cut without an answer: the client cannot tell whether it was done.
   */
  dropNextAnswer(path: string): void {
    this.drops.add(path);
  }

  droppingAnswers(): string[] {
    return [...this.drops];
  }

  /** Whether the answer to this write is to be dropped; a drop is used up by the write it drops. */
  takeDrop(path: string): boolean {
    return this.drops.delete(path);
  }

  /** Lets every kept answer go and stops holding and dropping; gives how many were let go. */
  releaseAll(): number {
    const waiting = this.waiting;
    this.waiting = [];
    this.paths.clear();
    this.drops.clear();
    for (const answer of waiting) answer.release();
    return waiting.length;
  }
}
