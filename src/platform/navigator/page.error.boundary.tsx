// Keeps a screen that fails to draw to its own place in the stack: the rest of the app goes on drawing.
import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface PageErrorBoundaryProps {
  /** Named in the one log line, with the kind of the error; never the error's text, which may carry server values. */
  readonly name: string;
  readonly errorScreen: () => ReactNode;
  readonly children: ReactNode;
}

interface BoundaryState {
  readonly failed: boolean;
}

export class PageErrorBoundary extends Component<PageErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const kind = error instanceof Error ? error.name : typeof error;
    console.error(`The screen ${this.props.name} failed to draw (${kind}); it shows the error text in its place.`);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.errorScreen() : this.props.children;
  }
}
