import { readFileSync } from "node:fs";
import { join, posix } from "node:path";
import { describe, expect, it } from "vitest";
import { sourceFiles } from "../scripts/source_files";

const srcDir = import.meta.dirname;

/** What a file imports: static imports and re-exports at the start of a line, and dynamic imports. */
function importSpecifiers(text: string): string[] {
  const statics = text.matchAll(/^\s*(?:import|export)\s+(?:type\s+)?(?:[\w$*{},\s]+?\s+from\s+)?["']([^"']+)["']/gm);
  const dynamics = text.matchAll(/\bimport\(\s*["']([^"']+)["']\s*\)/g);
  return [...statics, ...dynamics].map((match) => match[1]);
}

/** A relative import resolved as the bundler does: the file itself, with .ts or .tsx, or its folder's index. */
function resolveImport(from: string, specifier: string, files: ReadonlySet<string>): string | undefined {
  if (!specifier.startsWith(".")) return undefined;
  const base = posix.join(posix.dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`];
  return candidates.find((candidate) => files.has(candidate));
}

/** Each file (a path under src/) with the source files it imports. */
type ImportGraph = ReadonlyMap<string, readonly string[]>;

function importGraph(sources: ReadonlyMap<string, string>): ImportGraph {
  const files = new Set(sources.keys());
  return new Map(
    [...sources].map(([file, text]) => {
      const targets = importSpecifiers(text).map((specifier) => resolveImport(file, specifier, files));
      return [file, [...new Set(targets.filter((target) => target !== undefined))]];
    }),
  );
}

interface Layer {
  readonly name: string;
  /** Folders end in "/"; a file is placed by the first layer, from the top, with a path that holds it. */
  readonly paths: readonly string[];
}

/**
 * The layers from the top down. A file imports its own layer and those below it, never one above.
 *
 * | layer | holds | why it sits here |
 * |---|---|---|
 * | app | entry, application object | wires everything once, at start-up |
 * | screens | screen states, view models | built on the kit, the factories and the repositories |
 * | widgets | the UI kit | shared by every screen, knows none |
 * | forms | validators, card images | the form rules the kit's inputs and the screens share |
 * | factories | `DependenciesHelper`, `DependenciesFactory` | hand out the factories; nothing they make imports them |
 * | tracking | tracking manager and services | reads repositories for what it sends |
 * | repo | repositories, preferences wrapper, factories | combine API, mappers, local store and preferences |
 * | mappers | wire -> domain | read the API's wire records, make domain records |
 * | networking, database | API client, box store | build on the domain records; know nothing of each other |
 * | domain | model/, the utilities over domain records | records and their rules, which read each other |
 * | themes | colours, text styles, icons | the look that records and the kit name |
 * | platform | device and SDK ports | what the layers above call; logs and redacts through the base |
 * | base | flavor, settings, dates, JSON, enumerations, translations, strings | depend on nothing of ours |
 */
const layers: readonly Layer[] = [
  { name: "app", paths: ["main.ts", "main-plovo.tsx", "main-quarv.tsx", "app.tsx"] },
  { name: "screens", paths: ["screens/"] },
  { name: "widgets", paths: ["widgets/"] },
  { name: "forms", paths: ["utils/validators/", "utils/credit_card/"] },
  { name: "factories", paths: ["dependencies_helper.ts", "repo/dependencies_factory.ts"] },
  { name: "tracking", paths: ["tracking/"] },
  { name: "repo", paths: ["repo/"] },
  { name: "mappers", paths: ["mappers/"] },
  { name: "networking, database", paths: ["networking/", "database/"] },
  {
    name: "domain",
    paths: [
      "model/",
      "utils/amenities/",
      "utils/free_gift/",
      "utils/booking/",
      "utils/countries/",
      "utils/currency/",
      "utils/distance/",
      "utils/hotel/",
      "utils/map/",
      "utils/popular_cities/",
      "utils/price/",
      "utils/room_filters/",
    ],
  },
  { name: "themes", paths: ["themes/"] },
  { name: "platform", paths: ["platform/"] },
  { name: "base", paths: ["utils/", "app_type.ts", "settings.ts"] },
];

function layerIndex(file: string, table: readonly Layer[]): number {
  return table.findIndex((layer) =>
    layer.paths.some((path) => (path.endsWith("/") ? file.startsWith(path) : file === path)),
  );
}

/** Every file outside the table, and every import that runs from a lower layer up to a higher one. */
function layerFaults(graph: ImportGraph, table: readonly Layer[]): string[] {
  return [...graph].flatMap(([file, targets]) => {
    const own = layerIndex(file, table);
    if (own < 0) return [`${file} has no layer`];
    return targets
      .filter((target) => layerIndex(target, table) < own)
      .map((target) => `${file} (${table[own].name}) imports ${target} (${table[layerIndex(target, table)]?.name})`);
  });
}

/** The files that import each other in a loop, each loop as its sorted files (Tarjan's components). */
function importCycles(graph: ImportGraph): string[][] {
  const order = new Map<string, number>();
  const lowest = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];

  function visit(file: string): void {
    order.set(file, order.size);
    lowest.set(file, order.get(file) as number);
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!order.has(target)) {
        visit(target);
        lowest.set(file, Math.min(lowest.get(file) as number, lowest.get(target) as number));
      } else if (onStack.has(target)) {
        lowest.set(file, Math.min(lowest.get(file) as number, order.get(target) as number));
      }
    }
    if (lowest.get(file) !== order.get(file)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop() as string;
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || graph.get(file)?.includes(file)) cycles.push(component.sort());
  }

  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return cycles.sort((first, second) => first[0].localeCompare(second[0]));
}

/**
 * Loops that a change landing beside this one cuts (a port beside its memory fake, the base screen that opens
 * concrete screens). Empty this list once that change is in: a stale entry fails below.
 */
const cyclesBeingCut: readonly (readonly string[])[] = [];

const sources = new Map(sourceFiles(srcDir).map((file) => [file, readFileSync(join(srcDir, file), "utf8")]));
const graph = importGraph(sources);
const files = [...sources].map(([path, text]) => ({ path, imports: importSpecifiers(text) }));

describe("layers", () => {
  it("keeps React, Capacitor and SDKs out of the domain model and utilities", () => {
    const offending = files
      .filter((file) => /^(model|utils)\//.test(file.path))
      .flatMap((file) =>
        file.imports
          .filter((name) => /^(react|react-dom|@capacitor\/|@sentry\/|vaul|react-aria-components)/.test(name))
          .map((name) => `${file.path} imports ${name}`),
      );
    expect(offending).toEqual([]);
  });

  it("lets only platform implementations import Capacitor and the Sentry SDK", () => {
    const offending = files
      .filter((file) => !file.path.startsWith("platform/"))
      .flatMap((file) =>
        file.imports
          .filter((name) => /^(@capacitor\/|@sentry\/)/.test(name))
          .map((name) => `${file.path} imports ${name}`),
      );
    expect(offending).toEqual([]);
  });

  it("keeps React out of view models", () => {
    const offending = files
      .filter((file) => /view_model\.ts$/.test(file.path))
      .flatMap((file) =>
        file.imports.filter((name) => /^react/.test(name)).map((name) => `${file.path} imports ${name}`),
      );
    expect(offending).toEqual([]);
  });

  it("places every source file in a layer and imports only downward", () => {
    expect(layerFaults(graph, layers)).toEqual([]);
  });

  it("has no import cycle", () => {
    const known = new Set(cyclesBeingCut.map((cycle) => cycle.join(" ")));
    expect(importCycles(graph).filter((cycle) => !known.has(cycle.join(" ")))).toEqual([]);
  });

  it("lists only loops that still exist as being cut", () => {
    const present = new Set(importCycles(graph).map((cycle) => cycle.join(" ")));
    expect(cyclesBeingCut.filter((cycle) => !present.has(cycle.join(" ")))).toEqual([]);
  });
});

describe("the layer check", () => {
  const fixture = importGraph(
    new Map([
      ["app.tsx", 'import { SearchScreen } from "./screens/search/search";'],
      ["screens/search/search.tsx", 'import type { Hotel } from "../../model/hotel";\nimport "./search.css";'],
      ["model/hotel.ts", 'import {\n  type Price,\n  currency,\n} from "./offer";'],
      ["model/offer/index.ts", 'export * from "../hotel";'],
      ["utils/dates.ts", 'export async function load() {\n  return import("../screens/search/search");\n}'],
    ]),
  );

  it("resolves folder indexes, .ts and .tsx files, type, multi-line and dynamic imports", () => {
    expect(Object.fromEntries(fixture)).toEqual({
      "app.tsx": ["screens/search/search.tsx"],
      "screens/search/search.tsx": ["model/hotel.ts"],
      "model/hotel.ts": ["model/offer/index.ts"],
      "model/offer/index.ts": ["model/hotel.ts"],
      "utils/dates.ts": ["screens/search/search.tsx"],
    });
  });

  it("reports an import that runs up", () => {
    expect(layerFaults(fixture, layers)).toEqual(["utils/dates.ts (base) imports screens/search/search.tsx (screens)"]);
  });

  it("reports a file that no layer holds", () => {
    expect(layerFaults(new Map([["scratch/notes.ts", []]]), layers)).toEqual(["scratch/notes.ts has no layer"]);
  });

  it("reports the files of a loop", () => {
    expect(importCycles(fixture)).toEqual([["model/hotel.ts", "model/offer/index.ts"]]);
  });
});
