export type FacebookEventParams = Record<string, string | number>;

/** Facebook app events: named events with flat parameters. Never throws. */
export interface FacebookEvents {
  logEvent(name: string, params?: FacebookEventParams): void;
}
