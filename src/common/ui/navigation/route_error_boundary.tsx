import { Component, type ErrorInfo, type ReactNode } from 'react';

import { translationKey } from '@/common/utils/translations';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { OrsaLogger } from '@/foundation/log_util';
import { DrawingFault, drawingFaultCaught } from './drawing_fault';
import { PageNotOpened } from './required_route_args';
import { RouteErrorTestIds } from './route_error_test_ids';

const logger = OrsaLogger.of('RouteErrorBoundary');

interface RouteErrorBoundaryProps {
  readonly routeName: string;
  readonly children: ReactNode;
}

/**
 * Catches an error thrown while one route's screen draws: that route shows
 * the general error with the way back, and the routes below it, the session
 * and the rest of the app go on as they were. The error is logged and goes
 * to the app's error boundary, where tests fail on it: a drawing error is a
 * fault, however well it is caught.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    drawingFaultCaught(this.props.routeName);
    ErrorBoundary.of(logger, `${this.props.routeName} failed to draw`)(error);
  }

  render(): ReactNode {
    if (this.state.failed) return <PageNotOpened messageKey={translationKey('route_error.message')} testID={RouteErrorTestIds.page} />;
    return (
      <>
        <DrawingFault routeName={this.props.routeName} />
        {this.props.children}
      </>
    );
  }
}
