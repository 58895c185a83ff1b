import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { createHolderContext, useBlocListener, useBlocState, useOwnedHolder } from './holder_hooks';

interface Cart {
  readonly count: number;
  readonly note: string;
}

class CartCubit extends Cubit<Cart> {
  constructor() {
    super('CartCubit', { count: 0, note: '' });
  }
  setCount(count: number): void {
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
      const view = useBlocState(cubit, (s) => ({ label: `Товаров: ${s.count}` }));
      renders();
      return <span>{view.label}</span>;
    }
    render(<Badge />);
    expect(screen.getByText('Товаров: 0')).toBeInTheDocument();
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
});

describe('holder ownership and providers', () => {
  it('gives a StrictMode screen a live holder and closes it on unmount', () => {
    const used = new Set<CartCubit>();
    function Screen() {
      const cubit = useOwnedHolder(() => new CartCubit());
      used.add(cubit);
      const count = useBlocState(cubit, (s) => s.count);
      return <button onClick={() => cubit.setCount(count + 1)}>Добавлено: {count}</button>;
    }
    const view = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('Добавлено: 1');
    view.unmount();
    expect(used.size).toBeGreaterThan(0);
    expect([...used].every((c) => c.isClosed)).toBe(true);
  });

  it('builds a provided holder on first use and names a missing provider', () => {
    const Carts = createHolderContext<CartCubit>('CartCubit');
    const create = vi.fn(() => new CartCubit());
    function Reader() {
      return <span>{useBlocState(Carts.useHolder(), (s) => s.count)}</span>;
    }
    const { rerender } = render(<Carts.Provider create={create}>{null}</Carts.Provider>);
    expect(create).not.toHaveBeenCalled();
    rerender(
      <Carts.Provider create={create}>
        <Reader />
      </Carts.Provider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('CartCubit is not provided above this view');
  });
});
