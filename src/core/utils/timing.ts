type Timer = ReturnType<typeof setTimeout>;

// One pending timer for the whole app: making any new debounced operation cancels it.
let pendingTimer: Timer | null = null;

/**
 * Wraps an operation so that each call runs it `wait` ms later. Making a new debounced operation
 * (of any operation) cancels the run that is pending at that moment, which is how a newer search
 * silences an older one. With `immediate`, a call runs the operation at once when nothing is pending.
 */
export function debounce<Args extends unknown[]>(
  operation: (...args: Args) => void,
  wait: number,
  immediate = false,
): (...args: Args) => void {
  if (pendingTimer !== null) {
    clearTimeout(pendingTimer);
    pendingTimer = null;
  }
  return (...args: Args) => {
    const callNow = immediate && pendingTimer === null;
    // An earlier timer of this wrapper is left running on purpose: every call gets its own run.
    const timer = setTimeout(() => {
      if (pendingTimer === timer) pendingTimer = null;
      if (!immediate) operation(...args);
    }, wait);
    pendingTimer = timer;
    if (callNow) operation(...args);
  };
}

export function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, milliseconds);
  });
}

export const delay = sleep;
