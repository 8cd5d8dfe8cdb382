// A build plugin that loads code on first use through the app's own loader instead of the bundler's, and hands
// that loader every file of the imported code's graph, the imported chunk itself included.
import type { Plugin, Rolldown } from "vite";

/** The module the bundler imports its dynamic-import loader from. */
const bundlerLoaderId = "\0vite/preload-helper.js";

const styleSheetModule = /\.(css|less|sass|scss|styl|stylus|pcss|postcss|sss)(\?|$)/;

/** The ids of the modules a built chunk holds; none for a file that is no chunk. */
function moduleIds(output: Rolldown.OutputBundle | undefined, file: string): string[] {
  const chunk = output?.[file];
  return chunk?.type === "chunk" ? Object.keys(chunk.modules) : [];
}

/** A chunk of style sheets alone is dropped from the build: its importers take the style sheets instead. */
function holdsCode(output: Rolldown.OutputBundle | undefined, file: string): boolean {
  return moduleIds(output, file).some((id) => !styleSheetModule.test(id));
}

/**
 * `loader` is the path of the module that exports the loader as `__vitePreload`. The chunks of the `startUp`
 * modules, code the first frame waits for, are handed no files: the loader imports them at once, and the browser
 * fetches their graph itself, without a second read from the cache. A start whose code failed starts afresh.
 */
export function codeGraphPreload(loader: string, startUp: readonly string[] = []): Plugin {
  let output: Rolldown.OutputBundle | undefined;
  const startUpModules = new Set(startUp);
  // the bundler leaves the chunk out when it has no other file to preload beside it
  const withImportedChunk = (file: string, deps: string[]) => {
    if (moduleIds(output, file).some((id) => startUpModules.has(id))) return [];
    return deps.includes(file) || !holdsCode(output, file) ? deps : [file, ...deps];
  };
  return {
    name: "code-graph-preload",
    apply: "build",
    enforce: "pre",
    config: () => ({ build: { modulePreload: { resolveDependencies: withImportedChunk } } }),
    resolveId: (id) => (id === bundlerLoaderId ? id : undefined),
    load: (id) => (id === bundlerLoaderId ? `export { __vitePreload } from ${JSON.stringify(loader)};` : undefined),
    generateBundle: {
      order: "pre",
      handler(_options, bundle) {
        output = bundle;
      },
    },
  };
}
