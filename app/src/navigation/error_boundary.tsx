import { Component, type ReactNode } from 'react';
import { platform } from '../platform';
import { FailureView } from './failure_view';

interface ErrorBoundaryProps {
  children: ReactNode;
}

/** Reports a view that failed to build and shows the failure in its place, with a retry that builds it again. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    platform.crashReports.report(error, 'framework');
  }

  override render(): ReactNode {
    if (this.state.failed) return <FailureView onRetry={() => this.setState({ failed: false })} />;
    return this.props.children;
  }
}
