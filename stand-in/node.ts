import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { resetStandInStore } from './store';

/** The stand-in servers for tests in Node: real HTTP semantics through msw's interceptors. */
export const standInServer = setupServer(...handlers);

/** Restores the default handlers and the seeded data. */
export function resetStandIn(): void {
  standInServer.resetHandlers();
  resetStandInStore();
}
