// The builds a benchmark measures, made in its run, unless the runner was told that they are fresh (`--built`, as
// `npm test` says after building both): a benchmark never measures a build left from older code.
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { build } from "vite";

const projectDir = resolve(import.meta.dirname, "..");
// the kit's configuration names its own root; the app's is the project, wherever the benchmark was started
const builds = {
  app: { config: "vite.config.ts", outDir: "dist", root: projectDir },
  kit: { config: "vite.kit.config.ts", outDir: "dist-kit", root: undefined },
};

/** The folder of the app's or the kit's production build, built now unless it is known to be fresh. */
export async function freshBuild(name: keyof typeof builds): Promise<string> {
  const { config, outDir, root } = builds[name];
  const dir = join(projectDir, outDir);
  if (process.env.BENCH_BUILT === "1") {
    if (!existsSync(dir)) throw new Error(`${outDir}/ is missing, though the runner was told the builds are fresh`);
    return dir;
  }
  console.log(`building ${outDir}/`);
  await build({ configFile: join(projectDir, config), root, logLevel: "warn" });
  return dir;
}
