import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useClosePage } from '@/shared/core/routing/route_location_context';
import { TopInsetContext } from '@/shared/ui/views/safe_area';
import { BonusTopBar } from '../core/ui/bonus_kit';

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
