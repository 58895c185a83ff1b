/*
 * Draws the bottom sheet for picking another zone and turns a tap on a row into at most one
 * `AppModeBloc` event. Which of PRO and BONUS are listed comes from the bloc's state, copied when
 * the sheet opens, while the current mark comes from the `zone` prop. A tap asks the caller to
 * close the sheet first and then sends the event or runs the sign-in action. The promo row does
 * not depend on the state, so the sheet has a row even when no zone is known.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import kestrumIconUrl from '@/assets/brand/kestrum_icon.svg';
import bonusIconUrl from '@/assets/zones/kestrum_bonus_appicon.svg';
import proIconUrl from '@/assets/zones/kestrum_pro_appicon.svg';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { BottomSheet } from '@/shared/ui/views/bottom_sheet';
import type { AppModeBloc } from '../app_mode_bloc';
import { AppModeEvent } from '../app_mode_event';
import type { AppZone } from '../app_zone';

/** The switcher's rows: title, subtitle and picture of each zone. */
export const zoneRows: Readonly<Record<AppZone, { title: string; subtitle: string; picture: string }>> = {
  pro: { title: 'KestrumPRO', subtitle: 'Оптовый кабинет', picture: proIconUrl },
  bonus: { title: 'KestrumBONUS', subtitle: 'Программа продавцов', picture: bonusIconUrl },
  promo: { title: 'Витрина Kestrum', subtitle: 'Розница и информация о компании', picture: kestrumIconUrl },
};

export interface ZoneSwitcherOptions {
  /** Shown as "Войти в другую программу" when given. */
  readonly onSignIn?: () => void;
}

export interface ZoneSwitcherSheetProps extends ZoneSwitcherOptions {
  readonly open: boolean;
  /** The zone of the calling screen: its row is marked current. */
  readonly zone: AppZone;
  /**
   * Both the source of the known zones and the receiver of the zone events.
   */
  readonly appMode: AppModeBloc;
  /**
   * The sheet does not hide itself: the caller must answer this by passing `open` as false.
   */
  readonly onClose: () => void;
}

/**
 * The sheet "Раздел приложения": the known zones among PRO and BONUS, the promo showcase and,
 * when given, the sign-in action. It only sends zone events; the router moves the person.
 */
export function ZoneSwitcherSheet({ open, zone, appMode, onClose, onSignIn }: ZoneSwitcherSheetProps) {
  const theme = useTheme();
  const ks = useKs();
  // The zone state is read once per opening, when the sheet is built.
  const [available, setAvailable] = useState<ReadonlySet<AppZone>>(() => availableOf(appMode));
  // The value of `open` at the last render, kept so that a change can be noticed while rendering.
  const [wasOpen, setWasOpen] = useState(open);
  // Setting state during render makes React render again before the children, so a reopened sheet
  // does not first show the old list. The comparison is what stops this from looping. On closing,
  // the list is left alone, so the rows do not change while the sheet goes away.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setAvailable(availableOf(appMode));
  }

  // With `zone` "pro", the PRO row just closes, the BONUS row sends `zoneEntered('bonus')` and the
  // promo row sends `leftToPromo()`.
  const tapZone = (row: AppZone) => {
    // Comes before the check for the current zone, so that tapping the current row closes the
    // sheet too.
    onClose();
    if (row === zone) return;
    appMode.add(row === 'promo' ? AppModeEvent.leftToPromo() : AppModeEvent.zoneEntered(row));
  };

  return (
    <BottomSheet open={open} onClose={onClose} label="Раздел приложения" maxHeight="85vh">
      <Box sx={{ overflowY: 'auto', px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box component="h2" sx={{ ...KsText.section(theme), m: 0, py: 1 }}>
          Раздел приложения
        </Box>
        {(['pro', 'bonus'] as const)
          .filter((row) => available.has(row))
          .map((row) => (
            <ZoneRow key={row} row={row} current={row === zone} onTap={() => tapZone(row)} />
          ))}
        <Box component="hr" sx={{ border: 0, borderTop: `1px solid ${ks.outline}`, my: 1, mx: 0 }} />
        <ZoneRow row="promo" current={zone === 'promo'} onTap={() => tapZone('promo')} />
        {onSignIn && (
          <Button
            variant="text"
            onClick={() => {
              // Closing is requested first, so the sheet goes away even if the action throws. With
              // `useZoneSwitcher` this also resolves the `show` promise, but callbacks waiting on
              // it run after `onSignIn` has returned, because they are microtasks.
              onClose();
              onSignIn();
            }}
            sx={{ mt: 1 }}
          >
            Войти в другую программу
          </Button>
        )}
      </Box>
    </BottomSheet>
  );
}

/**
 * While the zone is still resolving, the state is not asked for a zone list; the empty set leaves
 * just the promo row. Since the sheet copies this answer, a list that becomes known later appears
 * at the next opening.
 */
function availableOf(appMode: AppModeBloc): ReadonlySet<AppZone> {
  const state = appMode.state;
  return state.kind === 'resolving' ? new Set() : state.available;
}

/**
 * `current` chooses both the icon at the end and `aria-current`, so the mark is seen and announced
 * alike. A current row stays enabled, because tapping it is a way to close the sheet.
 */
function ZoneRow({ row, current, onTap }: { row: AppZone; current: boolean; onTap: () => void }) {
  const theme = useTheme();
  const ks = useKs();
  const { title, subtitle, picture } = zoneRows[row];
  // Takes effect on the current row alone, as the chevron has its own colour.
  const checkColor = row === 'bonus' ? ks.success : ks.accent;
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={current ? 'true' : undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '10px',
        borderRadius: '16px',
        textAlign: 'left',
        justifyContent: 'flex-start',
      }}
    >
      <Box component="img" src={picture} alt="" sx={{ width: 40, height: 40, flex: 'none' }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box component="span" sx={KsText.titleSmall(theme)}>
          {title}
        </Box>
        <Box component="span" sx={{ ...KsText.body(theme), mt: '2px' }}>
          {subtitle}
        </Box>
      </Box>
      {current ? (
        <CheckCircleIcon sx={{ fontSize: 22, color: checkColor }} />
      ) : (
        <ChevronRightIcon sx={{ color: ks.textSecondary }} />
      )}
    </ButtonBase>
  );
}
