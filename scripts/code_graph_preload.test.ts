/*
 * Builds a small page with Vite in memory and reads the emitted entry code to see which files each
 * dynamic import gives its loader. `fixture` writes the sources, `buildFixture` bundles them with
 * the plugin, and `handedFiles` decodes the lists from the text. Emitted file names carry hashes,
 * so the tests look them up by chunk name.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { codeGraphPreload } from "./code_graph_preload";

/** A page whose entry imports, on first use, a chunk alone, a chunk with a shared one, and a style sheet alone. */
function fixture(): string {
  const root = mkdtempSync(join(tmpdir(), "code-graph-"));
  // `list.js` and `map.js` both import `shared.js`, so the bundler splits it into a chunk of its
  // own. The loader leaves its list on `globalThis.asked`, a mark the first test searches for.
  const files: Record<string, string> = {
    "index.html": '<script type="module" src="./main.js"></script>',
    "main.js":
      'globalThis.firstUses = [() => import("./sheet.js"), () => import("./list.js"), () => import("./map.js"), () => import("./styles.css")];',
    "loader.js":
      "export const __vitePreload = (importModule, deps) => { globalThis.asked = deps; return importModule(); };",
    "sheet.js": 'export const sheet = "sheet";',
    "shared.js": 'export const shared = { value: "shared" };',
    "list.js": 'import { shared } from "./shared.js"; export const list = shared.value + "list";',
    "map.js": 'import { shared } from "./shared.js"; export const map = shared.value + "map";',
    "styles.css": "body { color: #123456; }",
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  return root;
}

async function buildFixture(startUp: readonly string[] = []): Promise<Rolldown.OutputBundle[string][]> {
  const root = fixture();
  // `configFile: false` keeps the repository's own Vite config out, `write: false` returns the
  // output in memory, and `minify: false` keeps names such as `__vitePreload` that the patterns
  // below match.
  const result = await build({
    root,
    logLevel: "silent",
    configFile: false,
    plugins: [
      codeGraphPreload(
        join(root, "loader.js"),
        startUp.map((file) => join(root, file)),
      ),
    ],
    build: { write: false, minify: false },
  });
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((output) => ("output" in output ? output.output : []));
}

/** The files each dynamic import of the entry hands its loader, by the chunk it imports. */
function handedFiles(entry: string): string[][] {
  // Vite keeps the file names once in a table and each import refers to them by index: with the
  // table `["a.js","b.js"]`, `__vite__mapDeps([1,0])` stands for `["b.js","a.js"]`.
  const table = /m\.f\s*\|\|\s*\(m\.f\s*=\s*(\[[^\]]*\])/.exec(entry)?.[1];
  const files: string[] = table ? JSON.parse(table) : [];
  return [...entry.matchAll(/__vite__mapDeps\(\[([\d,\s]*)\]\)/g)].map((call) =>
    call[1]
      .split(",")
      .map((index) => files[Number(index)])
      .filter((file) => file !== undefined),
  );
}

describe("codeGraphPreload", () => {
  it("loads through the app's loader and hands it every file of each graph, the imported chunk included", async () => {
    const outputs = await buildFixture();
    const entry = outputs.find((output) => output.type === "chunk" && output.isEntry);
    if (entry?.type !== "chunk") throw new Error("no entry chunk");
    expect(entry.code).toContain("globalThis.asked");
    // This event name belongs to Vite's own loader, so finding it would mean that loader was still
    // bundled.
    expect(entry.code).not.toContain("vite:preloadError");

    const written = new Set(outputs.map((output) => output.fileName));
    const chunkOf = (name: string) =>
      outputs.find((output) => output.type === "chunk" && output.name === name)?.fileName ?? `no chunk ${name}`;
    const handed = handedFiles(entry.code);
    // the chunk alone is handed too, though it has no other file beside it
    expect(handed).toContainEqual([chunkOf("sheet")]);
    expect(handed).toContainEqual([chunkOf("list"), chunkOf("shared")]);
    expect(handed).toContainEqual([chunkOf("map"), chunkOf("shared")]);
    // the style sheet's import hands the style sheet, never the chunk the build drops for it
    expect(handed.some((files) => files.length === 1 && files[0].endsWith(".css"))).toBe(true);
    // A handed name that was not written, such as that of a dropped chunk, would make the browser
    // ask for a missing file.
    expect(handed.flat().filter((file) => !written.has(file))).toEqual([]);
  });

  it("hands no file for the start's own code, which the browser then fetches itself", async () => {
    const outputs = await buildFixture(["list.js"]);
    const entry = outputs.find((output) => output.type === "chunk" && output.isEntry);
    if (entry?.type !== "chunk") throw new Error("no entry chunk");
    const chunkOf = (name: string) =>
      outputs.find((output) => output.type === "chunk" && output.name === name)?.fileName ?? `no chunk ${name}`;
    const handed = handedFiles(entry.code);
    expect(handed.flat()).not.toContain(chunkOf("list"));
    expect(handed).toContainEqual([chunkOf("map"), chunkOf("shared")]);
    // An import with nothing to hand has a literal empty list and no `__vite__mapDeps` call, so
    // `handedFiles` skips it and the entry's text is matched directly.
    expect(entry.code).toMatch(/__vitePreload\(\s*\(\) => import\("\.\/list-[^"]+\.js"\),\s*\[\]/);
  });
});
