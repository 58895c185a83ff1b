import ArrowBack from '@mui/icons-material/ArrowBack';
import CloudOff from '@mui/icons-material/CloudOffOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { EmptyStateView } from './empty_state_view';
import { useTopInset } from './safe_area';

export interface PageFailureViewProps {
  /** The code of the page did not arrive (a connection problem), or the page failed otherwise. */
  readonly cause: 'screenCode' | 'page';
  readonly onRetry: () => void;
  /** The back button shows only with an action. */
  readonly onBack?: () => void;
}

/**
 * In place of a page that could not be shown: a back button, then a Russian explanation and
 * "Повторить". What went wrong in detail goes to the crash report, never to the screen.
 */
export function PageFailureView({ cause, onRetry, onBack }: PageFailureViewProps) {
  const topInset = useTopInset();
  return (
    <Box
      component="main"
      role="alert"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box sx={{ minHeight: 56, px: 0.5, pt: topInset, display: 'flex', alignItems: 'center' }}>
        {onBack && (
          <IconButton aria-label="Назад" onClick={onBack}>
            <ArrowBack />
          </IconButton>
        )}
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', pb: 8 }}>
        {cause === 'screenCode' ? (
          <EmptyStateView
            icon={CloudOff}
            title="Не удалось загрузить"
            message="Проверьте интернет и повторите"
            actionLabel="Повторить"
            onAction={onRetry}
          />
        ) : (
          <EmptyStateView
            icon={ErrorOutline}
            title="Что-то пошло не так"
            message="Не удалось открыть страницу"
            actionLabel="Повторить"
            onAction={onRetry}
          />
        )}
      </Box>
    </Box>
  );
}
