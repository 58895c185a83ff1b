/*
 * Exercises the holder core through one event-driven holder and two cubits, one of which emits
 * safely. The tests cover which emissions go out, what happens to events and emissions after
 * close, and what an observer is told in which order. A promise released by hand keeps a handler
 * waiting, so the tests decide whether the holder closes or takes another event first. The
 * observer is shared state: it must be installed before the holder it is to record is built.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, Cubit, SafeEmit, StateHolders, defaultObserver, type StateHolderObserver } from './index';

type CounterEvent =
  { kind: 'added'; by: number } | { kind: 'slowAdded'; by: number; wait: Promise<void> } | { kind: 'failed' };
interface CounterState {
  readonly value: number;
  readonly tags: readonly string[];
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super('CounterBloc', { value: 0, tags: [] });
    this.on('added', (event, emit) => emit({ ...this.state, value: this.state.value + event.by }));
    // The state is read after the wait, so the amount is added to whatever the value is by then
    // and changes made meanwhile are kept.
    this.on('slowAdded', async (event, emit) => {
      await event.wait;
      emit({ ...this.state, value: this.state.value + event.by });
    });
    this.on('failed', () => {
      throw new Error('handler broke');
    });
  }
}

class TagsCubit extends Cubit<CounterState> {
  constructor() {
    super('TagsCubit', { value: 0, tags: [] });
  }
  setTags(tags: string[]): void {
    this.emit({ ...this.state, tags });
  }
}

class SafeTagsCubit extends SafeEmit(Cubit<CounterState>) {
  constructor() {
    super('SafeTagsCubit', { value: 0, tags: [] });
  }
  setTags(tags: string[]): void {
    this.emit({ ...this.state, tags });
  }
}

function recordingObserver(log: string[]): StateHolderObserver {
  return {
    onCreate: (h) => log.push(`create ${h.name}`),
    onEvent: (h, e) => log.push(`event ${h.name} ${(e as { kind: string }).kind}`),
    onTransition: (h, t) => log.push(`transition ${h.name} ${(t.event as { kind: string }).kind}`),
    onChange: (h) => log.push(`change ${h.name}`),
    onError: (h, error) => log.push(`error ${h.name} ${(error as Error).message}`),
    onClose: (h) => log.push(`close ${h.name}`),
  };
}

// The observer is module-wide, so a recording one left in place would be taken by the holders of
// later tests.
afterEach(() => {
  StateHolders.observer = defaultObserver;
});

describe('emission rule', () => {
  it('skips a state that is deeply equal to the current one, after the first emission', () => {
    const cubit = new TagsCubit();
    const seen: CounterState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.setTags([]); // equal to the initial state, but the first emission always goes out
    cubit.setTags(['a']);
    cubit.setTags(['a']); // a new array with equal content
    // Four calls give three notifications: only the second `['a']` is dropped, because deep
    // equality looks at the content and not at the array's identity.
    cubit.setTags(['b']);
    expect(seen.map((s) => s.tags)).toEqual([[], ['a'], ['b']]);
  });

  it('starts every event handler at once, even while an earlier one waits', async () => {
    const bloc = new CounterBloc();
    // The promise runs its executor at once, so `release` is set before its first use. The
    // compiler cannot see that, hence the `!`.
    let release!: () => void;
    const wait = new Promise<void>((resolve) => (release = resolve));
    bloc.add({ kind: 'slowAdded', by: 10, wait });
    bloc.add({ kind: 'added', by: 1 });
    // Read without awaiting: the quick handler has already made 0 + 1 while the slow one still
    // waits.
    expect(bloc.state.value).toBe(1);
    release();
    await bloc.settled();
    // 1 + 10: had the slow handler read the state before its wait, the quick one's addition would
    // be lost and the value would be 10.
    expect(bloc.state.value).toBe(11);
  });
});

describe('close', () => {
  it('drops events after close and refuses emissions of an ordinary holder', async () => {
    const bloc = new CounterBloc();
    const cubit = new TagsCubit();
    await Promise.all([bloc.close(), cubit.close()]);
    // A late event is ignored without an exception, whereas a late emission of the cubit throws
    // `ClosedHolderError`, whose message holds the word matched below.
    bloc.add({ kind: 'added', by: 1 });
    expect(bloc.state.value).toBe(0);
    expect(() => cubit.setTags(['x'])).toThrow(/closed/);
  });

  it('lets a SafeEmit holder drop a late emission silently', async () => {
    const cubit = new SafeTagsCubit();
    // The mixin keeps the state type: a wrong reading or a wrong emission does not compile.
    // @ts-expect-error the state is a CounterState, not a number
    const wrong: number = cubit.state;
    // @ts-expect-error the holder emits CounterState values only
    const emitWrong = () => cubit['emit']('not a state');
    // The type errors above concern the compiler only: at run time `wrong` is the state object.
    // `emitWrong` is never called, so no text ends up as the state.
    expect(typeof wrong).toBe('object');
    expect(emitWrong).toBeTypeOf('function');
    await cubit.close();
    expect(() => cubit.setTags(['late'])).not.toThrow();
    expect(cubit.state.tags).toEqual([]);
  });

  it('reports a handler that emits after close as an error instead of crashing', async () => {
    const log: string[] = [];
    StateHolders.observer = recordingObserver(log);
    const bloc = new CounterBloc();
    let release!: () => void;
    bloc.add({ kind: 'slowAdded', by: 1, wait: new Promise<void>((r) => (release = r)) });
    // The handler is still waiting here, and `close()` has to resolve all the same, since
    // `release()` comes only afterwards.
    await bloc.close();
    release();
    await bloc.settled();
    expect(log.some((line) => line.startsWith('error CounterBloc Cannot emit'))).toBe(true);
  });
});

describe('observer', () => {
  it('reports create, event, change, transition, error and close under the holder’s own name', async () => {
    const log: string[] = [];
    StateHolders.observer = recordingObserver(log);
    const bloc = new CounterBloc();
    bloc.add({ kind: 'added', by: 2 });
    bloc.add({ kind: 'failed' });
    await bloc.settled();
    await bloc.close();
    // The order follows `emitState`, which reports the change before the transition. The failed
    // event emits nothing, so its error comes without a change or transition line.
    expect(log).toEqual([
      'create CounterBloc',
      'event CounterBloc added',
      'change CounterBloc',
      'transition CounterBloc added',
      'event CounterBloc failed',
      'error CounterBloc handler broke',
      'close CounterBloc',
    ]);
  });

  it('keeps the observer a holder was built with', () => {
    const log: string[] = [];
    const early = new TagsCubit();
    StateHolders.observer = recordingObserver(log);
    const late = new TagsCubit();
    // This emission does change the state, but `early` took the default observer when it was
    // built, so nothing is logged for it.
    early.setTags(['e']);
    late.setTags(['l']);
    expect(log).toEqual(['create TagsCubit', 'change TagsCubit']);
  });

  it('reports a throwing listener without stopping the others', () => {
    const log: string[] = [];
    StateHolders.observer = recordingObserver(log);
    const cubit = new TagsCubit();
    const seen: string[][] = [];
    // Subscribed first on purpose: listeners run in the order they were added, so the error is
    // thrown before the second listener gets its turn.
    cubit.subscribe(() => {
      throw new Error('listener broke');
    });
    cubit.subscribe((s) => seen.push([...s.tags]));
    cubit.setTags(['x']);
    expect(seen).toEqual([['x']]);
    expect(log).toContain('error TagsCubit listener broke');
  });
});
