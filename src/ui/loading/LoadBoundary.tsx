import { Component, Suspense, type ReactNode } from 'react';

import { retryFailedLoads } from './loadable';

/** The first pause before a failed load is tried again by itself; it doubles up to the longest. */
export const FIRST_RETRY_MS = 2_000;
export const LONGEST_RETRY_MS = 60_000;

interface LoadBoundaryProps {
  /** Drawn while the module loads, and in place of a module that could not be loaded. */
  fallback: ReactNode;
  /** Drawn in place of a module that could not be loaded, with the way to try again at once. */
  failed?: (tryAgain: () => void) => ReactNode;
  children: ReactNode;
}

interface LoadBoundaryState {
  failed: boolean;
  retries: number;
}

/**
 * Where a lazily loaded part of the app waits for its module. A module that could not be
 * downloaded shows the failure view (or the fallback) instead of an exception on the screen,
 * and is tried again after a pause that doubles with each failure, or at once on TRY AGAIN.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, LoadBoundaryState> {
  state: LoadBoundaryState = { failed: false, retries: 0 };
  private timer: ReturnType<typeof setTimeout> | null = null;

  static getDerivedStateFromError(): Partial<LoadBoundaryState> {
    return { failed: true };
  }

  componentDidUpdate(_props: LoadBoundaryProps, previous: LoadBoundaryState) {
    if (this.state.failed && !previous.failed) this.scheduleRetry();
  }

  componentDidMount() {
    if (this.state.failed) this.scheduleRetry();
  }

  componentWillUnmount() {
    this.stopTimer();
  }

  private scheduleRetry() {
    this.stopTimer();
    const pause = Math.min(FIRST_RETRY_MS * 2 ** this.state.retries, LONGEST_RETRY_MS);
    this.timer = setTimeout(this.tryAgain, pause);
  }

  private stopTimer() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private readonly tryAgain = () => {
    this.stopTimer();
    retryFailedLoads();
    this.setState((state) => ({ failed: false, retries: state.retries + 1 }));
  };

  render() {
    const { fallback, failed, children } = this.props;
    if (this.state.failed) return failed ? failed(this.tryAgain) : fallback;
    return <Suspense fallback={fallback}>{children}</Suspense>;
  }
}
