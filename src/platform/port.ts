/** One replaceable service: the implementation start-up installs, and a way back for tests. */
export type Port<T> = {
  /** The installed implementation; without one, the default, or a failure naming the port when it has none. */
  readonly get: () => T;
  readonly install: (implementation: T) => void;
  /** Back to the state before any install: for tests that installed a fake. */
  readonly reset: () => void;
};

/**
 * Defines a port. `makeDefault`, when given, makes the implementation used before start-up installs one
 * (a recording fake, so Node code can run without the platform set-up); it is made on first use.
 */
export function definePort<T>(name: string, makeDefault?: () => T): Port<T> {
  let installed: T | undefined;
  return {
    get: () => {
      if (installed === undefined) {
        if (!makeDefault) throw new Error(`no ${name} installed: the platform set-up has not run`);
        installed = makeDefault();
      }
      return installed;
    },
    install: (implementation) => {
      installed = implementation;
    },
    reset: () => {
      installed = undefined;
    },
  };
}
