import { Component, Suspense, type ReactNode } from 'react';

interface LoadBoundaryProps {
  /** Drawn while the module loads, and in place of a module that could not be loaded. */
  fallback: ReactNode;
  children: ReactNode;
}

interface LoadBoundaryState {
  failed: boolean;
}

/**
 * Where a lazily loaded part of the app waits for its module. A module that could not be
 * downloaded leaves the fallback in place instead of an exception on the screen; the part
 * is tried again the next time it is drawn anew.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, LoadBoundaryState> {
  state: LoadBoundaryState = { failed: false };

  static getDerivedStateFromError(): LoadBoundaryState {
    return { failed: true };
  }

  render() {
    const { fallback, children } = this.props;
    if (this.state.failed) return fallback;
    return <Suspense fallback={fallback}>{children}</Suspense>;
  }
}
