import { StateHolder } from './state_holder';

/** A method-driven state holder: public methods compute and emit the next state. */
export abstract class Cubit<S> extends StateHolder<S> {
  constructor(name: string, initialState: S) {
    super(name, initialState);
  }
}
