export { Bloc, type Emitter, type EventHandler } from './bloc';
export { Cubit } from './cubit';
export type { StateSource } from './state_source';
export {
  ClosedHolderError,
  SafeEmit,
  StateHolder,
  StateHolders,
  defaultObserver,
  type Change,
  type Listener,
  type ObservedHolder,
  type StateHolderObserver,
  type Transition,
} from './state_holder';
