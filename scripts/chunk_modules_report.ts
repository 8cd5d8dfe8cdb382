// A build plugin that writes, beside the built pages, which source modules each chunk holds and their sizes, so
// that the first route's budget check can name what makes a route heavy.
import { relative } from "node:path";
import type { Plugin } from "vite";

export const chunkModulesFile = ".vite/chunk-modules.json";

/** Chunk file name -> [module path, rendered bytes] pairs, biggest first. */
export type ChunkModules = Record<string, [string, number][]>;

export function chunkModulesReport(rootDir: string): Plugin {
  return {
    name: "chunk-modules-report",
    apply: "build",
    generateBundle(_options, bundle) {
      const report: ChunkModules = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk") continue;
        report[output.fileName] = Object.entries(output.modules)
          .map(([id, module]): [string, number] => [relative(rootDir, id.replace(/^\0/, "")), module.renderedLength])
          .sort((first, second) => second[1] - first[1]);
      }
      this.emitFile({ type: "asset", fileName: chunkModulesFile, source: JSON.stringify(report) });
    },
  };
}
