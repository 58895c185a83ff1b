import { Component, type ReactNode } from 'react';
import { isScreenLoadError } from '@/shared/core/routing/lazy_screen';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { LightWideButton } from '@/shared/ui/views/light_button';

interface State {
  readonly failed: boolean;
  readonly error?: unknown;
}

/**
 * Catches an error thrown while drawing the pages, so the app keeps running: the framework reports
 * it to the crash reporter (as non-fatal) and the person gets a retry that draws the pages again.
 * The failure is drawn from plain elements: it shows even when no more code can be loaded.
 */
export class ViewErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  private readonly retry = () => {
    // Code that did not arrive is asked for again.
    if (isScreenLoadError(this.state.error)) this.state.error.retry();
    this.setState({ failed: false, error: undefined });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return <FailureScreen onRetry={this.retry} />;
  }
}

/** "Что-то пошло не так" with "Повторить" in the middle of the screen. */
function FailureScreen({ onRetry }: { onRetry: () => void }) {
  const ks = useKs();
  return (
    <div
      role="alert"
      style={{
        minHeight: '100vh',
        display: 'grid',
        placeContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <h1
        style={{
          margin: 0,
          fontFamily: onestFamily,
          fontSize: 17,
          fontWeight: 600,
          lineHeight: 1.45,
          letterSpacing: 'normal',
          color: ks.textPrimary,
        }}
      >
        Что-то пошло не так
      </h1>
      <LightWideButton variant="contained" onClick={onRetry}>
        Повторить
      </LightWideButton>
    </div>
  );
}
