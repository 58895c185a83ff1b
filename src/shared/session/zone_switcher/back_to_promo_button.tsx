/*
 * Renders a back-arrow button that sends one `leftToPromo` event to the `AppModeBloc` of the
 * surrounding scope; it does no navigation itself.
 */
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { AppModeEvent } from '../app_mode_event';
import { AppModeScope } from './app_mode_scope';

/**
 * Serves as both the tooltip and the accessible name, by which the test finds the button.
 */
const label = 'К промо-разделу kestrum';

/** Leads an app bar: leaves the current zone for the promo showcase. */
export function BackToPromoButton() {
  const appMode = AppModeScope.useHolder();
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={() => appMode.add(AppModeEvent.leftToPromo())}>
        <ArrowBackRoundedIcon />
      </IconButton>
    </Tooltip>
  );
}
