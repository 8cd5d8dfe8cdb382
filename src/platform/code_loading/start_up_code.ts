/**
 * The start's own code, which the browser loads itself, could not load. A browser keeps a module whose fetch
 * failed as failed for the life of the page, so only a fresh page loads it.
 */
export class StartUpCodeUnavailable extends Error {
  constructor(what: string, cause: unknown) {
    super(`${what} could not load`, { cause });
    this.name = "StartUpCodeUnavailable";
  }
}

/** Imports code that the start cannot go without; a failure says that the start's code is missing. */
export async function startUpCode<T>(what: string, importModule: () => Promise<T>): Promise<T> {
  try {
    return await importModule();
  } catch (error) {
    throw new StartUpCodeUnavailable(what, error);
  }
}
