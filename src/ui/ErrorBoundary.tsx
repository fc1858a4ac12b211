// Catches an error thrown while drawing its children, so that a fault in one part never blanks the app: the
// children give way to a fallback, which can start them again.
import React, { Component, type ErrorInfo, type ReactNode } from 'react';

import { errorLog } from '../platform/log';

export interface ErrorBoundaryProps {
  /** Named in the error log. */
  name: string;
  /** Drawn in place of the children after an error; `reset` draws the children anew. */
  fallback: (reset: () => void) => ReactNode;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Changes at every reset, so that the children start again from scratch. */
  generation: number;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    errorLog(`[${this.props.name}] An error was caught while drawing:`, error, info.componentStack ?? '');
  }

  private reset = () => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  override render() {
    if (this.state.failed) return this.props.fallback(this.reset);
    return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
  }
}
