/**
 * Where the app stands towards the person: in front (`resumed`), or going or gone away. A phone
 * reports its own pauses and resumes; a browser tab reports being hidden and shown again.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The application's lifecycle notifications. */
export interface AppLifecycle {
  /** Calls `onChange` with every change; answers the function that stops it. */
  listen(onChange: (state: AppLifecycleState) => void, onError?: (error: unknown) => void): () => void;
}
