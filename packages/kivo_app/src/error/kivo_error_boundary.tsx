/*
 * Catches failures from a subtree through KivoErrorBoundary and from a route through
 * RouteErrorView. Both turn the thrown value into details, report it through the error hooks and
 * draw the installed error view.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useRouteError } from 'react-router';
import type { FrameworkErrorDetails } from 'kivo_network';
import { ErrorHooks, reportFrameworkError } from './error_hooks';

function detailsOf(error: unknown, componentStack?: string | null): FrameworkErrorDetails {
  return {
    error,
    ...(error instanceof Error && error.stack ? { stackTrace: error.stack } : {}),
    ...(componentStack ? { context: componentStack.trim() } : {}),
  };
}

/**
 * The plain alert stands in when no builder is installed or the builder returns null.
 */
function ErrorView(props: { details: FrameworkErrorDetails }) {
  return (
    <>
      {ErrorHooks.errorViewBuilder?.(props.details) ?? (
        <p role="alert">{String(props.details.error)}</p>
      )}
    </>
  );
}

/** Replaces a subtree that fails to build with the error view. */
export class KivoErrorBoundary extends Component<
  { children?: ReactNode },
  { details: FrameworkErrorDetails | null }
> {
  override state: { details: FrameworkErrorDetails | null } = { details: null };

  /**
   * Runs while rendering, before the component stack is known; its details already switch render
   * from the children to the error view.
   */
  static getDerivedStateFromError(error: unknown) {
    return { details: detailsOf(error) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Built anew, now with the component stack as context, so the view and the report carry the
    // same details.
    const details = detailsOf(error, info.componentStack);
    this.setState({ details });
    reportFrameworkError(details);
  }

  override render() {
    return this.state.details ? <ErrorView details={this.state.details} /> : this.props.children;
  }
}

/** The router's error element: a route whose page throws while building ends here too. */
export function RouteErrorView() {
  const error = useRouteError();
  const details = detailsOf(error);
  return <ReportedErrorView details={details} />;
}

/**
 * Reports on mount, so rendering again does not report the same failure twice.
 */
class ReportedErrorView extends Component<{ details: FrameworkErrorDetails }> {
  override componentDidMount(): void {
    reportFrameworkError(this.props.details);
  }
  override render() {
    return <ErrorView details={this.props.details} />;
  }
}
