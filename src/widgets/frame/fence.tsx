import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportCrash } from '../../platform/crash_hook';

/**
 * An error fence: an error raised while drawing what it holds goes to the crash client, and the
 * fence draws `fallback` in its place, so the fault stays inside the part that has it.
 */
export class Fence extends Component<{ children: ReactNode; fallback: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    void reportCrash(error, info.componentStack ?? error.stack ?? null);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
