/*
 * Builds a tiny site with Vite and the `startUpCode` plugin, then looks for the start's chunk
 * names in the entry's code. `fixture` writes the sources to a temporary folder, and the build
 * keeps its output in memory, where the test finds chunks by name.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Rolldown } from "vite";
import { expect, it } from "vitest";
import { startUpCode } from "./start_up_code";

/** A page whose start imports a list on first use, which shares a chunk with a map and imports the entry's code. */
function fixture(): string {
  const root = mkdtempSync(join(tmpdir(), "start-up-code-"));
  // `shared.js` is used by both on-demand modules, so it gets a chunk of its own, while
  // `common.js` already loads with the entry.
  const files: Record<string, string> = {
    "index.html": '<script type="module" src="./main.js"></script>',
    "main.js":
      'import { startUpCodeFiles } from "virtual:start-up-code"; import { common } from "./common.js"; globalThis.start = [startUpCodeFiles, common, () => import("./list.js"), () => import("./map.js")];',
    "common.js": 'export const common = "common";',
    "shared.js": 'export const shared = { value: "shared" };',
    "list.js":
      'import { common } from "./common.js"; import { shared } from "./shared.js"; export const list = shared.value + common;',
    "map.js": 'import { shared } from "./shared.js"; export const map = shared.value + "map";',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  return root;
}

it("names the start's own chunks and what they import, apart from the first route, in the built code", async () => {
  const root = fixture();
  // `configFile: false` keeps the project's own Vite config out of this build.
  const result = await build({
    root,
    logLevel: "silent",
    configFile: false,
    plugins: [startUpCode([join(root, "list.js")])],
    build: { write: false },
  });
  // `build` may return one result or an array of them, so both become one flat list.
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((output) =>
    "output" in output ? (output.output as Rolldown.OutputBundle[string][]) : [],
  );
  const chunkOf = (name: string) =>
    outputs.find((output) => output.type === "chunk" && output.name === name)?.fileName ?? `no chunk ${name}`;
  const entry = outputs.find((output) => output.type === "chunk" && output.isEntry);
  if (entry?.type !== "chunk") throw new Error("no entry chunk");
  // Only `list.js` was handed to the plugin, so `map` is not expected; sorting makes the order
  // independent of the file names' hashes.
  expect(entry.code).toContain(JSON.stringify([chunkOf("list"), chunkOf("shared")].sort()));
  expect(outputs.some((output) => output.type === "chunk" && output.code.includes("__START_UP_CODE_FILES__"))).toBe(
    false,
  );
});
