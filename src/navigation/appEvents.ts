type Listener<Payload> = (payload: Payload) => void;

/** A tiny typed event emitter: `on` returns the removal, `emit` calls every listener in order. */
export function createEmitter<Events extends Record<string, unknown>>() {
  const listeners = new Map<keyof Events, Set<Listener<never>>>();
  return {
    on<Name extends keyof Events>(name: Name, listener: Listener<Events[Name]>): () => void {
      const set = listeners.get(name) ?? new Set();
      set.add(listener as Listener<never>);
      listeners.set(name, set);
      return () => {
        set.delete(listener as Listener<never>);
      };
    },
    emit<Name extends keyof Events>(name: Name, payload: Events[Name]): void {
      // A copy, so that a listener removing itself does not skip the next one.
      for (const listener of [...(listeners.get(name) ?? [])]) {
        try {
          (listener as Listener<Events[Name]>)(payload);
        } catch (error) {
          console.log(
            'APP EVENT LISTENER FAILED- ',
            String(name),
            error instanceof Error ? error.message : error,
          );
        }
      }
    },
  };
}

export type AppEvents = {
  /** The user signed out: tab lists scroll to the top, Account returns every tab stack to its start. */
  logOut: Record<string, never>;
};

/** The app-wide events. */
export const appEvents = createEmitter<AppEvents>();

export const emitLogOut = () => appEvents.emit('logOut', {});
export const onLogOut = (listener: () => void) => appEvents.on('logOut', listener);
