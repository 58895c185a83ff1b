import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { Failure } from '@/shared/core/failures/failure';
import { useClosePage } from '@/shared/core/routing/route_location_context';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import type { StateSource } from '@/shared/core/state/state_source';
import { TopInsetContext } from '@/shared/ui/views/safe_area';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { LoadingPage } from '../core/loading_page';
import { loadedOf } from '../core/state/paged_list_state';
import { BonusTopBar } from '../core/ui/bonus_kit';
import { showErrorSnackbar } from './error_snackbar';

/**
 * The frame of a reading sheet: 92 % of the height, below the status bar, a bar with the title and
 * a close button.
 */
export function ContentSheet({ title, children }: { title: string; children?: ReactNode }) {
  const close = useClosePage();
  return (
    <TopInsetContext.Provider value="0px">
      <div
        style={{ height: '92dvh', display: 'flex', flexDirection: 'column', backgroundColor: 'transparent' }}
      >
        <BonusTopBar
          title={title}
          automaticBack={false}
          actions={
            <IconButton aria-label="Закрыть" onClick={() => void close()}>
              <Close />
            </IconButton>
          }
        />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
      </div>
    </TopInsetContext.Provider>
  );
}

/** The states of a reading sheet's holder: nothing yet, loading, the failure that closes it, or the text. */
export type ContentSheetState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failure'; readonly failure: Failure }
  | { readonly kind: 'loaded' };

/**
 * A reading sheet's body by its holder's state: nothing before the read or after a failure, the
 * loader while it reads, else `loaded`. A failure, even one that came before the body was shown
 * (counted from `initial`), is told in the error snack bar and closes the sheet.
 */
export function ContentSheetBody<S extends ContentSheetState>({
  holder,
  initial,
  loaded,
}: {
  holder: StateSource<S>;
  initial: S;
  loaded: (state: Extract<S, { readonly kind: 'loaded' }>) => ReactNode;
}) {
  const snackBars = useSnackBars();
  const close = useClosePage();
  const state = useBlocState(holder);
  useBlocListener(
    holder,
    (next: S) => {
      if (next.kind !== 'failure') return;
      showErrorSnackbar(snackBars, next.failure);
      void close();
    },
    { from: initial },
  );
  if (state.kind === 'loading') return <LoadingPage size={64} />;
  const held = loadedOf(state);
  return held === undefined ? null : loaded(held);
}
