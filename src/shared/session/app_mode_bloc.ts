import { Bloc } from '@/shared/core/state';
import type { AppModeEvent } from './app_mode_event';
import { AppModeState } from './app_mode_state';
import type { ISessionRepository } from './session_repository';
import { zoneSetWith } from './zone_set';

function delay(milliseconds: number): Promise<void> {
  if (milliseconds <= 0) return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/**
 * The app-wide zone state machine: which zone is shown and which zones are known. It starts
 * resolving; the handlers run concurrently and emit in the order they finish, and a state equal to
 * the current one is not emitted.
 */
export class AppModeBloc extends Bloc<AppModeEvent, AppModeState> {
  constructor(private readonly sessions: ISessionRepository) {
    super('AppModeBloc', AppModeState.resolving());

    this.on('started', async (event, emit) => {
      // The timer runs while the registry is read, so the splash lasts the longer of the two.
      const splash = delay(event.minimumSplash);
      const zone = await this.sessions.resolveInitialZone();
      const available = await this.sessions.availableZones();
      await splash;
      emit(AppModeState.forZone(zone, available));
    });

    this.on('zoneEntered', async (event, emit) => {
      await this.sessions.markZoneEntered(event.zone);
      const available = await this.sessions.availableZones();
      emit(AppModeState.forZone(event.zone, zoneSetWith(available, event.zone)));
    });

    this.on('leftToPromo', async (_event, emit) => {
      await this.sessions.leaveActiveZone();
      emit(AppModeState.promo(await this.sessions.availableZones()));
    });

    this.on('sessionEnded', async (event, emit) => {
      await this.sessions.forgetZone(event.zone);
      const available = await this.sessions.availableZones();
      // The person stays in the zone they are in; the ended zone only leaves the known set.
      const current = this.state.kind;
      emit(AppModeState.forZone(current === 'pro' || current === 'bonus' ? current : 'promo', available));
    });
  }
}

/** Resolves with the first state that `accept` takes, the current one included. */
export function firstStateWhere<S extends AppModeState>(
  bloc: AppModeBloc,
  accept: (state: AppModeState) => state is S,
): Promise<S> {
  if (accept(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!accept(state)) return;
      stop();
      resolve(state);
    });
  });
}
