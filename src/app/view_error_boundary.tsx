import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, type ReactNode } from 'react';
import { isScreenLoadError } from '@/shared/core/routing/lazy_screen';

interface State {
  readonly failed: boolean;
  readonly error?: unknown;
}

/**
 * Catches an error thrown while drawing the pages, so the app keeps running: the framework reports
 * it to the crash reporter (as non-fatal) and the person gets a retry that draws the pages again.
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
    return (
      <Box
        role="alert"
        sx={{
          minHeight: '100vh',
          display: 'grid',
          placeContent: 'center',
          gap: 2,
          p: 3,
          textAlign: 'center',
        }}
      >
        <Typography variant="h6" component="h1">
          Что-то пошло не так
        </Typography>
        <Button variant="contained" onClick={this.retry}>
          Повторить
        </Button>
      </Box>
    );
  }
}
