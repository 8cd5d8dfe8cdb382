// Which built files hold which source modules, read from the build's own report, for journeys that cut the
// connection for some code only.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type ChunkModules, chunkModulesFile } from "../scripts/chunk_modules_report";

const chunks: ChunkModules = JSON.parse(
  readFileSync(join(import.meta.dirname, "..", "dist", chunkModulesFile), "utf8"),
);

/** The paths of the built chunk files that hold a module whose path contains `module`. */
export function chunksHolding(module: string): string[] {
  return Object.entries(chunks)
    .filter(([, modules]) => modules.some(([path]) => path.includes(module)))
    .map(([file]) => `/${file}`);
}
