import { useKs } from '../theme/ks_tokens';
import { EmptyStateView } from './empty_state_view';
import { LightIconButton } from './light_button';
import { ArrowBackIcon, CloudOffOutlinedIcon, ErrorOutlineOutlinedIcon } from './light_failure_icons';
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
 * "Повторить". What went wrong in detail goes to the crash report, never to the screen. Built from
 * plain elements, so it shows when no code can be loaded at all.
 */
export function PageFailureView({ cause, onRetry, onBack }: PageFailureViewProps) {
  const topInset = useTopInset();
  const ks = useKs();
  return (
    <main
      role="alert"
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ks.background,
      }}
    >
      <div
        style={{
          minHeight: 56,
          paddingLeft: 4,
          paddingRight: 4,
          paddingTop: topInset,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {onBack && <LightIconButton icon={ArrowBackIcon} label="Назад" onClick={onBack} />}
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', paddingBottom: 64 }}>
        {cause === 'screenCode' ? (
          <EmptyStateView
            icon={CloudOffOutlinedIcon}
            title="Не удалось загрузить"
            message="Проверьте интернет и повторите"
            actionLabel="Повторить"
            onAction={onRetry}
          />
        ) : (
          <EmptyStateView
            icon={ErrorOutlineOutlinedIcon}
            title="Что-то пошло не так"
            message="Не удалось открыть страницу"
            actionLabel="Повторить"
            onAction={onRetry}
          />
        )}
      </div>
    </main>
  );
}
