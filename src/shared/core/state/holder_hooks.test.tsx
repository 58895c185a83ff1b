/*
 * Exercises the holder hooks by rendering small components over cubits, a value notifier and a
 * hand-written source, then changing state inside `act` and checking the text, the recorded calls
 * or the holders built. The first suites cover reading and listening, the later ones ownership and
 * provision of a holder. Each test creates its own sources, except that the ownership cases share
 * a static list of built cubits, which has to be emptied before each render.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { createHolderContext, useBlocListener, useBlocState, useOwnedHolder } from './holder_hooks';
import { ValueNotifier } from './value_notifier';

interface Cart {
  readonly count: number;
  readonly note: string;
}

class CartCubit extends Cubit<Cart> {
  constructor() {
    super('CartCubit', { count: 0, note: '' });
  }
  setCount(count: number): void {
    // Every call emits a fresh object, so state identity changes even when the count does not; the
    // other field is carried over.
    this.emit({ ...this.state, count });
  }
  setNote(note: string): void {
    this.emit({ ...this.state, note });
  }
}

describe('useBlocState', () => {
  it('re-renders on a change of the selected part only', () => {
    const cubit = new CartCubit();
    const renders = vi.fn();
    function Badge() {
      // The selector returns a new object on each read. Only the deep comparison in `useBlocState`
      // keeps the earlier one, so a note change yields the same reference and no render.
      const view = useBlocState(cubit, (s) => ({ label: `Товаров: ${s.count}` }));
      renders();
      return <span>{view.label}</span>;
    }
    render(<Badge />);
    expect(screen.getByText('Товаров: 0')).toBeInTheDocument();
    // The baseline is taken after mounting, so the check does not depend on how many renders the
    // mount itself needed.
    const before = renders.mock.calls.length;
    act(() => cubit.setNote('просто заметка'));
    expect(renders.mock.calls.length).toBe(before);
    act(() => cubit.setCount(3));
    expect(screen.getByText('Товаров: 3')).toBeInTheDocument();
  });
});

describe('useBlocListener', () => {
  it('runs once per new state that passes the filter', () => {
    const cubit = new CartCubit();
    const seen: number[] = [];
    function Watcher() {
      // The filter compares neighbouring states, not the last delivered one: 0 to 2 passes, 2 to 1
      // is dropped, 1 to 5 passes.
      useBlocListener(cubit, (s) => seen.push(s.count), { when: (prev, next) => next.count > prev.count });
      return null;
    }
    render(<Watcher />);
    act(() => {
      cubit.setCount(2);
      cubit.setCount(1);
      cubit.setCount(5);
    });
    expect(seen).toEqual([2, 5]);
  });

  // With an early count of 3, installation finds 3 against the given 0 and delivers [3, 0], then
  // the later change gives [4, 3]. With an early count of 0 the found state deeply equals the
  // given one, so only [4, 0] is delivered.
  it.each([
    [
      'moved on before the listener was installed',
      3,
      [
        [3, 0],
        [4, 3],
      ],
    ],
    ['still where the listener counts from', 0, [[4, 0]]],
  ])('counting from a given state, with the source %s, runs once per move', (_, early, expected) => {
    const cubit = new CartCubit();
    // Runs before rendering, so no subscription hears it; only the comparison at installation can
    // reveal the move.
    cubit.setCount(early);
    const seen: [number, number][] = [];
    function Watcher() {
      useBlocListener(cubit, (s, previous) => seen.push([s.count, previous.count]), {
        from: { count: 0, note: '' },
      });
      return null;
    }
    // StrictMode installs the listener twice: the move found at installation is still handled once.
    render(
      <StrictMode>
        <Watcher />
      </StrictMode>,
    );
    act(() => cubit.setCount(4));
    expect(seen).toEqual(expected);
  });
});

describe('useBlocState and useBlocListener over any state source', () => {
  it('follow a value notifier and a structural source that reads `this`', () => {
    const notifier = new ValueNotifier('красный');
    class Plain {
      private listeners = new Set<(state: { n: number }) => void>();
      state = { n: 1 };
      /**
       * Reads `this.listeners`, so a hook that detached the method from its object before calling
       * it would throw here.
       */
      subscribe(listener: (state: { n: number }) => void) {
        this.listeners.add(listener);
        return () => this.listeners.delete(listener);
      }
      set(n: number) {
        this.state = { n };
        for (const listener of this.listeners) listener(this.state);
      }
    }
    const plain = new Plain();
    const heard: number[] = [];
    function View() {
      const colour = useBlocState(notifier);
      const n = useBlocState(plain, (s) => s.n);
      useBlocListener(plain, (next) => heard.push(next.n));
      return <span>{`${colour} ${n}`}</span>;
    }
    render(<View />);
    act(() => {
      notifier.value = 'синий';
      plain.set(2);
    });
    expect(screen.getByText('синий 2')).toBeInTheDocument();
    // The initial 1 is absent because, without `from`, the state found at installation counts as
    // seen.
    expect(heard).toEqual([2]);
  });
});

describe('useOwnedHolder', () => {
  class CountedCubit extends CartCubit {
    static built: CountedCubit[] = [];
    constructor() {
      super();
      CountedCubit.built.push(this);
    }
  }
  const closedCount = () => CountedCubit.built.filter((c) => c.isClosed).length;

  function Screen() {
    // Undefined on the first render, since the holder is built in a layout effect; the counter
    // appears on the second.
    const cubit = useOwnedHolder(() => new CountedCubit());
    return cubit ? <Counter cubit={cubit} /> : null;
  }
  function Counter({ cubit }: { cubit: CartCubit }) {
    const count = useBlocState(cubit, (s) => s.count);
    return <button onClick={() => cubit.setCount(count + 1)}>Добавлено: {count}</button>;
  }

  // StrictMode mounts, unmounts and mounts again, so two cubits are built and the first is closed.
  // A plain mount builds one and closes none until unmount.
  it.each([
    { mode: 'StrictMode', wrap: (node: ReactNode) => <StrictMode>{node}</StrictMode>, builds: 2 },
    { mode: 'a plain mount', wrap: (node: ReactNode) => node, builds: 1 },
  ])('under $mode leaves one live holder while shown and none after unmount', ({ wrap, builds }) => {
    // The list is static and outlives a case; without the reset the second case would also count
    // the first one's cubits.
    CountedCubit.built = [];
    const view = render(wrap(<Screen />));
    expect(CountedCubit.built).toHaveLength(builds);
    expect(closedCount()).toBe(builds - 1);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('Добавлено: 1');
    // Re-rendering the screen builds nothing new.
    view.rerender(wrap(<Screen />));
    expect(CountedCubit.built).toHaveLength(builds);
    view.unmount();
    expect(closedCount()).toBe(builds);
  });
});

describe('createHolderContext', () => {
  it('builds a provided holder on first use and names a missing provider', () => {
    const Carts = createHolderContext<CartCubit>('CartCubit');
    const create = vi.fn(() => new CartCubit());
    function Reader() {
      return <span>{useBlocState(Carts.useHolder(), (s) => s.count)}</span>;
    }
    const { rerender } = render(<Carts.Provider create={create}>{null}</Carts.Provider>);
    // Mounting the provider alone builds nothing: the factory waits for a view below to ask for
    // the holder.
    expect(create).not.toHaveBeenCalled();
    rerender(
      <Carts.Provider create={create}>
        <Reader />
      </Carts.Provider>,
    );
    // The provider keeps its place across the rerender, so its slot survives and repeated reads
    // return the one cubit already made.
    expect(create).toHaveBeenCalledTimes(1);
    // React logs errors thrown while rendering, so the expected failure below would otherwise
    // clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('CartCubit is not provided above this view');
  });

  it('follows a changed value: the views below read and follow the new holder', () => {
    const Carts = createHolderContext<CartCubit>('CartCubit');
    const first = new CartCubit();
    const second = new CartCubit();
    // Gives the two cubits different counts, so the text shows which one is being read.
    second.setCount(7);
    function Reader() {
      return <span>Товаров: {useBlocState(Carts.useHolder(), (s) => s.count)}</span>;
    }
    const { rerender } = render(
      <Carts.Provider value={first}>
        <Reader />
      </Carts.Provider>,
    );
    expect(screen.getByText('Товаров: 0')).toBeInTheDocument();
    rerender(
      <Carts.Provider value={second}>
        <Reader />
      </Carts.Provider>,
    );
    expect(screen.getByText('Товаров: 7')).toBeInTheDocument();
    // Changes the replaced cubit too: the final text must come from the second one alone.
    act(() => first.setCount(1));
    act(() => second.setCount(8));
    expect(screen.getByText('Товаров: 8')).toBeInTheDocument();
  });
});
