/*
 * Swaps its children for the error page in two steps: first with the exception alone, then with
 * the component stack added.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { AppErrorWidget, type ErrorDetails } from './app_error_widget';

interface State {
  /**
   * Never cleared here, so once set the error page stays until this boundary is remounted.
   */
  readonly details?: ErrorDetails;
}

/** Replaces the part below it with the error page when building it fails. */
export class AppErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = {};

  static getDerivedStateFromError(exception: unknown): State {
    return { details: { exception } };
  }

  override componentDidCatch(exception: unknown, info: ErrorInfo): void {
    // A null stack becomes undefined, the only absent value `ErrorDetails` accepts.
    this.setState({ details: { exception, stack: info.componentStack ?? undefined } });
  }

  override render() {
    if (this.state.details) return <AppErrorWidget details={this.state.details} showDetails />;
    return this.props.children;
  }
}
