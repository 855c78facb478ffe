/** Links from outside that open the app: the one that launched it and every later one. */
export interface AppLinks {
  /** The link that launched the app, or null; asked once, after the first frame. */
  getInitialLink(): Promise<string | null>;
  /** Calls the listener with each link that arrives while the app runs; the answer stops it. */
  subscribe(listener: (url: string) => void): () => void;
}
