/*
 * Shows the analytics consent as a switch with a title and a line of text that depends on the
 * answer. The value is read from the store's notifier, and a tap goes back to the store as a grant
 * or a denial. The tile keeps no copy, so a change made elsewhere appears here as well.
 */
import InsightsOutlinedIcon from '@mui/icons-material/InsightsOutlined';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import { useId } from 'react';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import type { AnalyticsConsentStore } from '@/shared/core/analytics/consent/analytics_consent_store';

export const consentTileTexts = {
  title: 'Отправлять обезличенную статистику',
  granted: 'Помогает понять, где приложение мешает работать. Личных данных в ней нет.',
  notGranted: 'Сейчас не отправляется. Приложение работает так же.',
} as const;

/** A switch showing and changing the analytics consent; the store is the truth. */
export function AnalyticsConsentTile({ store }: { store: AnalyticsConsentStore }) {
  const consent = useBlocState(store.notifier);
  // Any value other than "granted" shows as off, including consent that was not asked for yet.
  const granted = consent === 'granted';
  // The ids tie the switch to the texts, which sit in another part of the list item; `useId` keeps
  // them distinct when several tiles are on a page.
  const titleId = useId();
  const subtitleId = useId();
  // Nobody waits for the result; the catch keeps a rejected store call from becoming an unhandled
  // rejection. The switch then still shows the store's value, not the tapped position.
  const change = (on: boolean) => void (on ? store.grant() : store.deny()).catch(() => undefined);
  return (
    <ListItem
      secondaryAction={
        <Switch
          edge="end"
          checked={granted}
          onChange={(_event, on) => change(on)}
          slotProps={{ input: { 'aria-labelledby': titleId, 'aria-describedby': subtitleId } }}
        />
      }
    >
      <ListItemIcon>
        <InsightsOutlinedIcon />
      </ListItemIcon>
      <ListItemText
        primary={consentTileTexts.title}
        secondary={granted ? consentTileTexts.granted : consentTileTexts.notGranted}
        slotProps={{ primary: { id: titleId }, secondary: { id: subtitleId, sx: { fontSize: 12 } } }}
      />
    </ListItem>
  );
}
