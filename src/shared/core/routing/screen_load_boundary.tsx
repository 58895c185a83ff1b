import { Component, createContext, useContext, type ReactNode } from 'react';
import { PageFailureView } from '@/shared/ui/views/page_failure_view';
import { isScreenLoadError, type ScreenLoadError } from './lazy_screen';

/**
 * What "back" does from a page that could not be shown; the app provides it (the page below, or out
 * of the zone when there is none). Without it the failure view offers only the retry.
 */
export const PageBackContext = createContext<(() => void) | undefined>(undefined);

interface BoundaryProps {
  readonly children?: ReactNode;
  readonly onBack: (() => void) | undefined;
}

interface BoundaryState {
  readonly error: unknown;
}

class Boundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  private readonly retry = (error: ScreenLoadError) => {
    error.retry();
    this.setState({ error: undefined });
  };

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Only the screen code's failures are handled here; any other goes on to the next boundary.
    if (!isScreenLoadError(error)) throw error;
    return (
      <PageFailureView cause="screenCode" onRetry={() => this.retry(error)} onBack={this.props.onBack} />
    );
  }
}

/**
 * Around a page whose code loads on first use: when the code does not arrive, the page shows a
 * Russian explanation with "Повторить" (which loads the code again) and a way back.
 */
export function ScreenLoadBoundary({ children }: { children?: ReactNode }) {
  const onBack = useContext(PageBackContext);
  return <Boundary onBack={onBack}>{children}</Boundary>;
}
