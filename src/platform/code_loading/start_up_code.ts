import { startUpCodeFiles } from "virtual:start-up-code";

/**
 * The start's own code, which the browser loads itself, could not load. A browser may keep a module whose fetch
 * failed as failed for the life of the page, so only a fresh page is sure to load it.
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

/**
 * Asks the browser for every file of the start's own code side by side, as module preloads, so that its imports
 * find them on their way instead of finding each inside the file before it.
 */
export function preloadStartUpCode(
  files: readonly string[] = startUpCodeFiles,
  resolve = (file: string) => new URL(`${import.meta.env.BASE_URL}${file}`, document.baseURI).href,
): void {
  for (const file of files) {
    const link = document.createElement("link");
    link.rel = "modulepreload";
    link.href = resolve(file);
    document.head.append(link);
  }
}
