/** Test support: the app's cart holder whose count a test sets and whose refreshes it records. Tests only. */
import { CartBloc } from '../cart_bloc';
import { CartState } from '../cart_state';
import { cart, cartLine, ScriptedCartRepository } from './scripted_cart_repository';

/** A `CartBloc` whose refresh does nothing but note itself; `setCount` shows one cart of that many pieces. */
export class TestCart extends CartBloc {
  readonly calls: string[] = [];

  constructor(repository = new ScriptedCartRepository()) {
    super(repository);
  }

  setCount(itemCount: number): void {
    this.emit(
      CartState.create({
        carts: [cart('c', itemCount > 0 ? [cartLine('l', { qty: itemCount })] : [])],
        activeId: 'c',
        loading: false,
        loaded: true,
        failure: undefined,
      }),
    );
  }

  override async refresh(): Promise<void> {
    this.calls.push('refresh');
  }

  override reset(): void {
    this.calls.push('reset');
    super.reset();
  }
}
