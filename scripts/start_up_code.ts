// A build plugin that names the files of the start's own code, which loads on first use but before the first
// frame, so that the start can ask for all of them at once instead of finding each inside the one before it.
import type { Plugin, Rolldown } from "vite";

const filesModule = "virtual:start-up-code";
// written over in the finished bundle, once the files' names are final
const placeholder = "__START_UP_CODE_FILES__";
const placeholderText = new RegExp(`(["'\`])${placeholder}\\1`, "g");

/** The chunks the entries import statically: the first route, there before the start runs. */
function entryGraph(bundle: Rolldown.OutputBundle): Set<string> {
  const chunks = Object.values(bundle).filter((output) => output.type === "chunk");
  return staticGraph(
    bundle,
    chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
  );
}

function staticGraph(bundle: Rolldown.OutputBundle, files: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const pending = [...files];
  while (pending.length > 0) {
    const file = pending.pop() as string;
    const chunk = bundle[file];
    if (seen.has(file) || chunk?.type !== "chunk") continue;
    seen.add(file);
    pending.push(...chunk.imports);
  }
  return seen;
}

/** The chunks of the `modules` and every chunk they import statically, apart from the first route's. */
export function startUpFiles(bundle: Rolldown.OutputBundle, modules: readonly string[]): string[] {
  const wanted = new Set(modules);
  const roots = Object.values(bundle)
    .filter((output) => output.type === "chunk" && Object.keys(output.modules).some((id) => wanted.has(id)))
    .map((chunk) => chunk.fileName);
  const firstRoute = entryGraph(bundle);
  return [...staticGraph(bundle, roots)].filter((file) => !firstRoute.has(file)).sort();
}

/** `modules` are the paths of the start's own modules; the code reads their files from `virtual:start-up-code`. */
export function startUpCode(modules: readonly string[]): Plugin {
  let building = false;
  return {
    name: "start-up-code",
    configResolved(config) {
      building = config.command === "build";
    },
    resolveId: (id) => (id === filesModule ? `\0${id}` : undefined),
    load(id) {
      if (id !== `\0${filesModule}`) return undefined;
      return `export const startUpCodeFiles = ${building ? JSON.stringify(placeholder) : "[]"};`;
    },
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const files = JSON.stringify(startUpFiles(bundle, modules));
        for (const output of Object.values(bundle)) {
          if (output.type === "chunk") output.code = output.code.replace(placeholderText, files);
        }
      },
    },
  };
}
