import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { RecoveryScreen } from '../screens/recovery/RecoveryScreen';
import { reportRenderError } from '../telemetry/crashReporting';

interface AppErrorBoundaryState {
  failed: boolean;
  attempt: number;
}

/** Catches a render error anywhere below it and shows the recovery screen instead of a blank page. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<AppErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    reportRenderError(error, info.componentStack ?? '');
  }

  // A reload mounts the root afresh, so it reads the store again from the start.
  private reload = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.failed) return <RecoveryScreen onReload={this.reload} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
