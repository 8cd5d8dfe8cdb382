/**
 * How the build loads code on first use: every file of the code's graph is fetched whole before the module loader
 * is asked for any of it. A browser keeps a module whose fetch failed as failed, under its URL, for the life of the
 * page, so an import tried offline would fail again once online, and so would every later import that shares one
 * of its chunks. A fetch that fails leaves nothing behind; once every file has arrived, the import reads them from
 * the HTTP cache, where the build's hashed files stay.
 */

import { browserCodeFiles } from "./browser_code_files";
import type { CodeFiles } from "./code_files";
import { CodeLoadFailure } from "./code_load_failure";

/** One kind of file, each loaded once. */
interface FileLoads {
  load(href: string): Promise<void>;
  /** Drops a load still on its way, so that the next use fetches the file again. */
  forgetUnarrived(href: string): void;
}

/**
 * Loads each file once. A load that fails is forgotten, and so is one its graph gave up on: a fetch begun on a
 * lost network may hang, and a retry once online must not wait on it.
 */
function onceEach(load: (href: string) => Promise<void>): FileLoads {
  const arrived = new Set<string>();
  const loading = new Map<string, Promise<void>>();
  const start = (href: string) => {
    const started = load(href);
    loading.set(href, started);
    const settled = () => {
      if (loading.get(href) === started) loading.delete(href);
    };
    started.then(() => {
      arrived.add(href);
      settled();
    }, settled);
    return started;
  };
  return {
    load(href) {
      if (arrived.has(href)) return Promise.resolve();
      return loading.get(href) ?? start(href);
    },
    forgetUnarrived(href) {
      loading.delete(href);
    },
  };
}

/**
 * The build's loader of a dynamic import: `deps` are the graph's files (the imported chunk among them) as the
 * build names them, `resolve` turns one into its address. A file that does not arrive fails the import with a
 * `CodeLoadFailure`.
 */
export function codeGraphPreload(files: CodeFiles, resolve: (file: string) => string) {
  const scripts = onceEach((href) => files.fetchScript(href));
  const styleSheets = onceEach((href) => files.addStyleSheet(href));
  return <T>(importModule: () => Promise<T>, deps?: readonly string[]): Promise<T> => {
    const graph = (deps ?? []).map((file) => {
      const href = resolve(file);
      return { href, loads: new URL(href).pathname.endsWith(".css") ? styleSheets : scripts };
    });
    const arrivals = graph.map(({ href, loads }) =>
      loads.load(href).catch((error: unknown) => {
        throw new CodeLoadFailure(href, error);
      }),
    );
    return Promise.all(arrivals).then(importModule, (failure: unknown) => {
      for (const { href, loads } of graph) loads.forgetUnarrived(href);
      throw failure;
    });
  };
}

/** The name the build calls its loader by. */
export const __vitePreload = codeGraphPreload(
  browserCodeFiles,
  (file) => new URL(`${import.meta.env.BASE_URL}${file}`, document.baseURI).href,
);
