export { ConnectivityBloc } from './connectivity_bloc';
export { ConnectivityState } from './connectivity_state';
export { checkInternetConnection, hasInternet, hasSomeConnection, isOnline } from './connectivity_check';
