// Runs every bench/*.bench.ts in turn, or those whose file names hold NAME; each prints its own ratios against its
// peers. `npm run bench -- [NAME] [--short] [--built]`:
//   --short  each benchmark's short form, one round of small sizes: shows that it still runs
//   --built  dist/ and dist-kit/ are fresh builds of this tree, so no benchmark builds them again
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";

const dir = import.meta.dirname;
const flags = { "--short": "BENCH_SHORT", "--built": "BENCH_BUILT" } as const;
const args = process.argv.slice(2);
const unknown = args.filter((arg) => arg.startsWith("--") && !(arg in flags));
if (unknown.length > 0) {
  console.error(`unknown option ${unknown.join(", ")}; known: ${Object.keys(flags).join(", ")}`);
  process.exit(2);
}
const only = args.find((arg) => !arg.startsWith("--"));
const env = { ...process.env };
for (const [flag, variable] of Object.entries(flags)) env[variable] = args.includes(flag) ? "1" : "";

// TypeScript, the build's virtual modules, and collections the benchmarks force
const nodeOptions = ["--import", "tsx", "--import", pathToFileURL(join(dir, "virtual_modules.ts")).href, "--expose-gc"];

const files = readdirSync(dir)
  .filter((name) => name.endsWith(".bench.ts") && (!only || name.includes(only)))
  .sort();
if (files.length === 0) {
  console.error(`no benchmark's name holds "${only}"`);
  process.exit(1);
}
const failed: string[] = [];
const started = performance.now();
for (const file of files) {
  console.log(`\n== ${file}`);
  const start = performance.now();
  const run = spawnSync(process.execPath, [...nodeOptions, join(dir, file)], {
    stdio: "inherit",
    env,
    cwd: resolve(dir, ".."),
  });
  if (run.status !== 0) failed.push(file);
  console.log(`== ${file}: ${run.status === 0 ? "done" : "FAILED"} in ${seconds(performance.now() - start)}`);
}
console.log(
  `\n${files.length} ${files.length === 1 ? "benchmark" : "benchmarks"} in ${seconds(performance.now() - started)}`,
);
if (failed.length > 0) console.error(`failed: ${failed.join(", ")}`);
process.exit(failed.length > 0 ? 1 : 0);

function seconds(milliseconds: number): string {
  return `${(milliseconds / 1000).toFixed(1)} s`;
}
