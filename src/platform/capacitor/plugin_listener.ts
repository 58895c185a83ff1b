import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Registers a plugin listener and answers a synchronous stop. The plugin hands its handle over
 * asynchronously: events arriving after the stop are ignored, and a handle that arrives after the
 * stop is removed at once. A failed registration goes to `onError`.
 */
export function listenToPlugin<E>(
  add: (handler: (event: E) => void) => Promise<PluginListenerHandle>,
  onEvent: (event: E) => void,
  onError?: (error: unknown) => void,
): () => void {
  let stopped = false;
  let remove: (() => Promise<void>) | undefined;
  add((event) => {
    if (!stopped) onEvent(event);
  }).then(
    (handle) => {
      if (stopped) void handle.remove();
      else remove = () => handle.remove();
    },
    (error: unknown) => onError?.(error),
  );
  return () => {
    stopped = true;
    void remove?.();
  };
}
