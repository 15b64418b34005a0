// A screen that throws while drawing shows the retry notice in its place, its header and the tab bar
// still there; without this React takes the whole app off the page. Retrying makes the screen afresh
// (its model and requests too), as opening it again would.
import React, { type ReactNode } from 'react';
import { RetryNotice } from '../components/RetryNotice';

interface State {
  failed: boolean;
  /** Each retry a new key, so the screen beneath starts over rather than from what broke it. */
  tries: number;
}

export class ScreenBoundary extends React.Component<{ children: ReactNode }, State> {
  state: State = { failed: false, tries: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private retry = () => this.setState((s) => ({ failed: false, tries: s.tries + 1 }));

  render() {
    if (this.state.failed) return <RetryNotice onRetry={this.retry} testID="screen-failed" />;
    return <React.Fragment key={this.state.tries}>{this.props.children}</React.Fragment>;
  }
}
