/** The operating system's links: the one that opened the app and those opened while it runs. */
export interface AppLinking {
  getInitialURL(): Promise<string | null>;
  /** Reports each link event; returns the removal. */
  addLinkListener(listener: (url: string) => void): () => void;
}
