export { appZoneNamed, appZoneText, appZones, type AppZone } from './app_zone';
export { zoneSet, zoneSetText, zoneSetWith } from './zone_set';
export {
  AppModeState,
  appModeStateText,
  zoneOfState,
  type AppModeBonus,
  type AppModePro,
  type AppModePromo,
  type AppModeResolving,
} from './app_mode_state';
export {
  AppModeEvent,
  appModeEventText,
  type AppModeLeftToPromo,
  type AppModeSessionEnded,
  type AppModeStarted,
  type AppModeZoneEntered,
} from './app_mode_event';
export {
  DualContourSessionRepository,
  SessionKeys,
  readKnownZonesText,
  tokenKeyOf,
  type ISessionRepository,
} from './session_repository';
export { AppModeBloc, firstStateWhere } from './app_mode_bloc';
export { DeepLinkSteering, canLeaveSignIn, type CurrentLocationSource } from './session_navigation_guard';
