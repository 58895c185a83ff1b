/** The platform's source of links that open the app. */
export interface AppLinks {
  /** The link that started the app, if any. May fail. */
  getInitialLink(): Promise<string | null>;
  /**
   * Calls `onLink` with every later link (the app already running); `onError` hears failures of
   * the source. Answers the function that stops listening.
   */
  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void;
}
