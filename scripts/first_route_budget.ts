// The budget of the first route: the gzipped JavaScript a page loads before it runs, per flavor page.
import { existsSync, readFileSync } from "node:fs";
import { basename, join, relative } from "node:path";
import { type ChunkModules, chunkModulesFile } from "./chunk_modules_report";
import { firstRouteFiles, gzippedSize } from "./first_route";

// About 156 KB today, with every screen, the tracking, the store's code, the native runtime and the press-handling
// library loaded where they are first used; the rest is a little room, never more than 160.
export const firstRouteBudgetKb = 158;
export const flavorPages = [
  { flavor: "plovo", page: "index.html" },
  { flavor: "quarv", page: "quarv.html" },
] as const;

export interface RouteCheck {
  flavor: string;
  jsBytes: number;
  within: boolean;
  /** The route's biggest source modules, by their bytes in the built chunks. */
  biggestModules: [string, number][];
}

function readChunkModules(distDir: string): ChunkModules {
  const file = join(distDir, chunkModulesFile);
  return existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : {};
}

export function checkRoute(distDir: string, flavor: string, page: string, budgetKb: number, shown = 10): RouteCheck {
  const scripts = firstRouteFiles(distDir, page).filter((file) => file.endsWith(".js"));
  const jsBytes = scripts.reduce((sum, file) => sum + gzippedSize(file), 0);
  const chunks = readChunkModules(distDir);
  const biggestModules = scripts
    .flatMap((file) => chunks[relative(distDir, file)] ?? [[basename(file), 0] as [string, number]])
    .sort((first, second) => second[1] - first[1])
    .slice(0, shown);
  return { flavor, jsBytes, within: jsBytes <= budgetKb * 1024, biggestModules };
}

export function describeCheck(check: RouteCheck, budgetKb: number): string {
  const head = `${check.flavor}: first route JavaScript ${(check.jsBytes / 1024).toFixed(1)} of ${budgetKb} KB gzipped`;
  if (check.within) return `${head} (within)`;
  const modules = check.biggestModules.map(([name, bytes]) => `  ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${name}`);
  return [`${head} (OVER); its biggest modules, before gzip:`, ...modules].join("\n");
}
