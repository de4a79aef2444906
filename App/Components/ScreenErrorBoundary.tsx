// Keeps a failure of one screen on that screen: whatever throws while the screen draws shows
// the failure view with a retry there, and the rest of the app goes on.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { debugLog } from '../Base/debugLog';

interface Props {
  /** The screen's name, for the log. */
  name: string;
  /** What shows instead of the screen; its retry draws the screen afresh. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

interface State {
  failed: boolean;
  attempt: number;
}

export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog(
      'ScreenErrorBoundary',
      `${this.props.name} failed`,
      String(error),
      info.componentStack,
    );
  }

  retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new key makes the retry mount the screen anew, with its own loads.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
