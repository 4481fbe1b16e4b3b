import { Component, type ErrorInfo, type ReactNode } from 'react';
import { forgetFailedRead } from './OnDemand';

export interface ErrorBoundaryProps {
  readonly children?: ReactNode;
  /** Drawn in place of the children once they failed; nothing by default. */
  readonly fallback?: ReactNode;
  /** Told once the children failed, to undo what they stood for (a dialog nobody can answer). */
  readonly onFailure?: () => void;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps an error thrown while its children render, or in their effects, inside them: they give way to the
 * fallback and everything around goes on working. It reports nothing itself: the root's caught-error
 * handler hands each caught error, with its stack, to the error reporter once.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // Code that could not be fetched is fetched again when these children are next drawn.
    forgetFailedRead(error);
    this.props.onFailure?.();
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
