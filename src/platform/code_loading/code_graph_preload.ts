/**
 * How the build loads code on first use: every file of the code's graph is fetched whole before the module loader
 * is asked for any of it. A browser keeps a module whose fetch failed as failed, under its URL, for the life of the
 * page, so an import tried offline would fail again once online, and so would every later import that shares one
 * of its chunks. A fetch that fails leaves nothing behind; once every file has arrived, the import reads them from
 * the HTTP cache, where the build's hashed files stay.
 */

/** How the files of a graph reach the page. */
export interface CodeFiles {
  /** Fetches a script whole; rejects when it does not arrive. */
  fetchScript(href: string): Promise<void>;
  /** Applies a style sheet to the page; rejects when it does not load. */
  addStyleSheet(href: string): Promise<void>;
}

/** Loads each file once; a failed load is forgotten, so that the next use fetches it again. */
function onceEach(load: (href: string) => Promise<void>): (href: string) => Promise<void> {
  const loads = new Map<string, Promise<void>>();
  return (href) => {
    let pending = loads.get(href);
    if (pending === undefined) {
      pending = load(href);
      loads.set(href, pending);
      pending.catch(() => {
        if (loads.get(href) === pending) loads.delete(href);
      });
    }
    return pending;
  };
}

/**
 * The build's loader of a dynamic import: `deps` are the graph's files (the imported chunk among them) as the
 * build names them, `resolve` turns one into its address.
 */
export function codeGraphPreload(files: CodeFiles, resolve: (file: string) => string) {
  const script = onceEach((href) => files.fetchScript(href));
  const styleSheet = onceEach((href) => files.addStyleSheet(href));
  return <T>(importModule: () => Promise<T>, deps?: readonly string[]): Promise<T> =>
    Promise.all(
      (deps ?? []).map((file) => {
        const href = resolve(file);
        return new URL(href).pathname.endsWith(".css") ? styleSheet(href) : script(href);
      }),
    ).then(importModule);
}

const browserCodeFiles: CodeFiles = {
  async fetchScript(href) {
    const response = await fetch(href, { credentials: "same-origin" });
    if (!response.ok) throw new Error(`the code at ${href} could not load: HTTP ${response.status}`);
    // read to the end: a body cut off half-way is no file the cache keeps
    await response.arrayBuffer();
  },
  addStyleSheet(href) {
    const linked = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    if (linked.some((link) => link.href === href)) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const link = document.createElement("link");
      link.rel = "stylesheet";
      link.href = href;
      link.addEventListener("load", () => resolve());
      link.addEventListener("error", () => {
        link.remove();
        reject(new Error(`the style sheet at ${href} could not load`));
      });
      document.head.append(link);
    });
  },
};

/** The name the build calls its loader by. */
export const __vitePreload = codeGraphPreload(
  browserCodeFiles,
  (file) => new URL(`${import.meta.env.BASE_URL}${file}`, document.baseURI).href,
);
