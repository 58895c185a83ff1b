/**
 * The phone's system back button. While someone listens, a press no longer leaves the app or goes
 * back in the page's history by itself: the listener decides, and moves the app to the background
 * when there is nothing left to go back to.
 */
export interface BackButton {
  /** Calls `onBack` on every press of the system back button; answers the function that stops it. */
  listen(onBack: () => void, onError?: (error: unknown) => void): () => void;
  /** Sends the app to the background, as the home button does (the app keeps running). */
  moveToBackground(): Promise<void>;
}
