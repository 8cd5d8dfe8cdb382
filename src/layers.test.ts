import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const srcDir = import.meta.dirname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, "utf8");
  return [...text.matchAll(/(?:^|\n)\s*(?:import|export)[^"'`]*?from\s+["']([^"']+)["']/g)].map((match) => match[1]);
}

const files = sourceFiles(srcDir).map((path) => ({ path: relative(srcDir, path), imports: importsOf(path) }));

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
});
