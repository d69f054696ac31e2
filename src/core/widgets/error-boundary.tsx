import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorText } from './async-value-view';
import { EmptyState } from './empty-state';

interface ErrorBoundaryProps {
  readonly children: ReactNode;
  /** Drawn instead of the shared panel, e.g. a compact one inside a list row. */
  readonly fallback?: (error: unknown) => ReactNode;
}

interface ErrorBoundaryState {
  readonly error: unknown;
  readonly failed: boolean;
}

/** Keeps a failure while drawing one part of a page inside that part: the rest of the page stays. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn(`view failed: ${errorText(error)}`, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    if (fallback) return fallback(this.state.error);
    return <EmptyState icon={<ErrorOutlineIcon />} title="Something went wrong" message={errorText(this.state.error)} />;
  }
}
