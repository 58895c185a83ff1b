/**
 * The keep-screen-awake switch: while on, the screen does not dim or lock by itself. Either call
 * may be refused (no support, a hidden page); the caller decides what that means.
 */
export interface KeepAwake {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}
