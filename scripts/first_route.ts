// The first route of a built page: the JavaScript and CSS it loads before it runs, gzipped.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { gzipSync } from "node:zlib";

export type RouteSizes = { js: number; css: number };

/** The files a page loads before it runs: its scripts, styles and module preloads, then their static imports. */
export function firstRouteFiles(distDir: string, page: string): string[] {
  const html = readFileSync(join(distDir, page), "utf8");
  const pending = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => join(distDir, match[1]));
  const seen = new Set<string>();
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith(".js")) continue;
    pending.push(...staticImports(readFileSync(file, "utf8")).map((target) => join(dirname(file), target)));
  }
  return [...seen];
}

/** The relative static imports of a built module; `import(...)` loads later, when its code is first used. */
export function staticImports(code: string): string[] {
  return [...code.matchAll(/(?:\bfrom|\bimport)\s*"(\.\/[^"]+\.js)"/g)].map((match) => match[1]);
}

export function gzippedSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

export function gzippedSizes(files: readonly string[]): RouteSizes {
  const sizes: RouteSizes = { js: 0, css: 0 };
  for (const file of files) {
    if (file.endsWith(".css")) sizes.css += gzippedSize(file);
    else if (file.endsWith(".js")) sizes.js += gzippedSize(file);
  }
  return sizes;
}
