import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from './debug_log';

interface ErrorBoundaryProps {
  /** Names the failed part in the debug line. */
  readonly name: string;
  /** Drawn in place of the children once one of them failed to render; `retry` draws them again. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children?: ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Keeps a render error inside the part that threw it, so the rest of the app stays on screen. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = info.componentStack?.trim().split('\n')[0]?.trim() ?? '';
    debugLog(`${this.props.name} failed to render: ${messageOf(error)}${where === '' ? '' : ` (${where})`}`);
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
