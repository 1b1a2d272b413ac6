/** A dynamic link as the service reports it; `url` is its target. */
export interface DynamicLink {
  url?: string | null;
}

/** The dynamic-link service: resolves short links to their targets and reports links opened while running. */
export interface DynamicLinks {
  /** The target of a dynamic link; rejects for a URL that is not one. */
  resolveLink(url: string): Promise<DynamicLink>;
  /** Reports each dynamic link opened while the app runs; returns the removal. */
  onLink(listener: (link: DynamicLink) => void): () => void;
}
