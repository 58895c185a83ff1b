export { ConnectivityBloc, ConnectivityState } from './connectivity_bloc';
export { checkInternetConnection, hasInternet, hasSomeConnection, isOnline } from './connectivity_check';
