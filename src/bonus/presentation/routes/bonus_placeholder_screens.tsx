/**
 * Stand-ins for the BONUS screens that later work builds (home, selling, wallet and help).
 * Each one names the real screen it holds the place of and shows what its route hands it; delete an
 * entry here when its screen is built.
 */
import Close from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useClosePage } from '@/shared/core/routing/route_location_context';
import { TopInsetContext } from '@/shared/ui/views/safe_area';
import { BonusTopBar } from '../core/ui/bonus_kit';

/** How a placeholder shows: a tab's first page, a stacked page, a sheet or a dialog. */
type PlaceholderKind = 'tab' | 'page' | 'sheet' | 'dialog';

function Placeholder({
  title,
  screen,
  kind,
  actions,
  children,
}: {
  title: string;
  screen: string;
  kind: PlaceholderKind;
  actions?: ReactNode;
  children?: ReactNode;
}) {
  const body = (
    <div data-placeholder={screen} style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {children}
    </div>
  );
  switch (kind) {
    case 'tab':
    case 'page':
      return (
        <main>
          <BonusTopBar title={title} automaticBack={kind === 'page'} actions={actions} />
          {body}
        </main>
      );
    case 'sheet':
      return (
        // A sheet starts below the status bar.
        <TopInsetContext.Provider value="0px">
          <BonusTopBar title={title} automaticBack={false} actions={<CloseButton />} />
          {body}
        </TopInsetContext.Provider>
      );
    case 'dialog':
      return (
        <Paper style={{ margin: 24, padding: 24, minWidth: 260 }}>
          <Typography variant="h6" component="h1">
            {title}
          </Typography>
          {body}
          <DialogCloseButton />
        </Paper>
      );
  }
}

function CloseButton() {
  const close = useClosePage();
  return (
    <IconButton aria-label="Закрыть" onClick={() => void close()}>
      <Close />
    </IconButton>
  );
}

function DialogCloseButton() {
  const close = useClosePage();
  return (
    <Button variant="text" onClick={() => void close()}>
      Закрыть
    </Button>
  );
}

/** Holds the place of `ActionDetailScreen(id)`. */
export function ActionDetailScreen({ id }: { id: string }) {
  return <Placeholder title={`Акция ${id}`} screen="ActionDetailScreen" kind="sheet" />;
}
