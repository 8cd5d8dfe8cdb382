/*
 * Runs the graph preloader on fake files, without network or page, to pin down when it imports,
 * what it remembers and which errors it passes on. Each test makes its own fakes and its own
 * preloader, so nothing loaded carries over. Tests steer arrivals through the sets in `state` and
 * read the attempts back from `state.loads`.
 */
import { describe, expect, it } from "vitest";
import type { CodeFiles } from "./code_files";
import { codeGraphPreload } from "./code_graph_preload";
import { CodeLoadFailure } from "./code_load_failure";

/**
 * Files that fail to arrive while `offline` holds them, or hang while `held` holds them until `giveUp` fails
 * them, with the order of every load tried.
 */
function fakeFiles() {
  // The loader looks these up through `state` on every call, so a test can clear a set or replace
  // `loads` halfway and the next load sees it.
  const state = { offline: new Set<string>(), held: new Set<string>(), loads: [] as string[] };
  const hanging: (() => void)[] = [];
  const arrive = async (href: string) => {
    // Noted before the outcome is known, so the list counts attempts, failed ones included.
    state.loads.push(href);
    if (state.held.has(href)) {
      // Resolving only ends the wait; the throw after it makes the load fail even if `held` has
      // been cleared meanwhile.
      await new Promise<void>((resolve) => hanging.push(resolve));
      throw new TypeError("Failed to fetch");
    }
    if (state.offline.has(href)) throw new TypeError("Failed to fetch");
  };
  const files: CodeFiles = { fetchScript: arrive, addStyleSheet: arrive };
  const giveUp = () => {
    // `splice(0)` empties the list as it hands over the entries, so each hanging load is ended
    // once.
    for (const fail of hanging.splice(0)) fail();
  };
  return { state, files, giveUp };
}

const resolve = (file: string) => `https://app.example/${file}`;

describe("codeGraphPreload", () => {
  it("imports only once every file of the graph has arrived, scripts fetched and style sheets applied", async () => {
    const { state, files } = fakeFiles();
    const preload = codeGraphPreload(files, resolve);
    const imported: string[][] = [];
    const module = await preload(async () => {
      // A copy taken at the moment of import: three addresses in it mean that all three loads came
      // first, and the single outer entry means one import.
      imported.push([...state.loads]);
      return "list";
    }, ["assets/list.js", "assets/shared.js", "assets/list.css"]);
    expect(module).toBe("list");
    expect(imported).toEqual([
      [
        "https://app.example/assets/list.js",
        "https://app.example/assets/shared.js",
        "https://app.example/assets/list.css",
      ],
    ]);
  });

  it("never asks the module loader while a file is missing, and loads the graph on the next use once it is there", async () => {
    const { state, files } = fakeFiles();
    const preload = codeGraphPreload(files, resolve);
    state.offline.add("https://app.example/assets/shared.js");
    let imports = 0;
    const importList = async () => {
      imports++;
      return "list";
    };

    const failure = preload(importList, ["assets/list.js", "assets/shared.js"]);
    await expect(failure).rejects.toThrow(CodeLoadFailure);
    // The failure names the file that is missing, not "assets/list.js", which did arrive.
    await expect(failure).rejects.toMatchObject({ href: "https://app.example/assets/shared.js" });
    await expect(failure).rejects.toThrow("Failed to fetch");
    expect(imports).toBe(0);

    state.offline.clear();
    // Starting a new list leaves only the retry's attempts to compare.
    state.loads = [];
    await expect(preload(importList, ["assets/list.js", "assets/shared.js"])).resolves.toBe("list");
    // what arrived before is not fetched again
    expect(state.loads).toEqual(["https://app.example/assets/shared.js"]);
    expect(imports).toBe(1);
  });

  it.each([
    ["script", "assets/shared.js"],
    ["style sheet", "assets/list.css"],
  ])("fetches a %s again on the retry when its graph failed while it was still on its way", async (_, stalledFile) => {
    const stalled = `https://app.example/${stalledFile}`;
    const { state, files, giveUp } = fakeFiles();
    const preload = codeGraphPreload(files, resolve);
    const graph = ["assets/list.js", stalledFile];
    const importList = async () => "list";
    // This file fails at once, which rejects the graph while the stalled one is still pending.
    state.offline.add("https://app.example/assets/list.js");
    state.held.add(stalled);

    await expect(preload(importList, graph)).rejects.toThrow("Failed to fetch");
    state.offline.clear();
    // Affects new loads only; the first stalled load stays pending until `giveUp`.
    state.held.clear();
    const retried = preload(importList, graph);
    // the lost network's fetch gives up only now, after the retry began
    giveUp();

    await expect(retried).resolves.toBe("list");
    // One attempt hung and one came from the retry. The late failure of the first must not reject
    // the retry.
    expect(state.loads.filter((href) => href === stalled)).toHaveLength(2);
  });

  it("shares a file between graphs and between loads at the same time", async () => {
    const { state, files } = fakeFiles();
    const preload = codeGraphPreload(files, resolve);
    const importAny = async () => "module";
    // Both graphs start before "assets/shared.js" has arrived, so the second has to join a load in
    // progress.
    await Promise.all([
      preload(importAny, ["assets/list.js", "assets/shared.js"]),
      preload(importAny, ["assets/map.js", "assets/shared.js"]),
    ]);
    await preload(importAny, ["assets/list.js"]);
    // Five files were asked for over three calls, yet only three loads ran. Sorting keeps the
    // check independent of the order in which the graphs started them.
    expect(state.loads.toSorted()).toEqual([
      "https://app.example/assets/list.js",
      "https://app.example/assets/map.js",
      "https://app.example/assets/shared.js",
    ]);
  });

  it("imports at once what has no files of its own", async () => {
    const { state, files } = fakeFiles();
    const preload = codeGraphPreload(files, resolve);
    await expect(preload(async () => "inlined")).resolves.toBe("inlined");
    // An empty list behaves like an omitted one.
    await expect(preload(async () => "inlined", [])).resolves.toBe("inlined");
    expect(state.loads).toEqual([]);
  });

  it("hands on a failed import of files that all arrived", async () => {
    const { files } = fakeFiles();
    const preload = codeGraphPreload(files, resolve);
    const broken = () => Promise.reject(new SyntaxError("Unexpected token"));
    await expect(preload(broken, ["assets/list.js"])).rejects.toThrow(SyntaxError);
    // Asking again gives the import's own error once more, unwrapped: `CodeLoadFailure` is kept
    // for files that did not arrive.
    await expect(preload(broken, ["assets/list.js"])).rejects.not.toThrow(CodeLoadFailure);
  });
});
