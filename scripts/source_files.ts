import { readdirSync } from "node:fs";
import { join, relative, sep } from "node:path";

/** Tests and the set-up only tests load. */
function isTestFile(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || path === "test_setup.ts";
}

/** The TypeScript files below `root` that are not tests, as paths relative to it with forward slashes. */
export function sourceFiles(root: string, dir = root): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(root, path);
    const name = relative(root, path).split(sep).join("/");
    return /\.tsx?$/.test(entry.name) && !isTestFile(name) ? [name] : [];
  });
}
