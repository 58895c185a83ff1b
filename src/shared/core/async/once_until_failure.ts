/**
 * Runs `task` on the first call and hands every later call the same promise, so a one-time step (a key
 * move in a store) runs once however many callers wait on it. A run that fails is forgotten once it
 * has failed, and the next call runs the task again.
 */
export function onceUntilFailure<T>(task: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (pending) return pending;
    const run = task();
    pending = run;
    run.catch(() => {
      if (pending === run) pending = undefined;
    });
    return run;
  };
}
