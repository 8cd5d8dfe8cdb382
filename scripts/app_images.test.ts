/*
 * Checks how pictures are listed and how their folder gets its hash, using real files in fresh
 * temporary folders. `hashOf` writes a set of files and hashes what `imagesIn` finds there, so
 * both functions work together as they do in the plugin.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { appImagesHash, imagesIn } from "./app_images";

function imagesDir(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), "images-"));
  for (const [path, content] of Object.entries(files)) {
    // `..` yields the file's parent: `quarv/b.png` makes `quarv`, while `a.png` gives the existing
    // folder, which `recursive` accepts.
    mkdirSync(join(dir, path, ".."), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  return dir;
}

const hashOf = (files: Record<string, string>) => {
  const dir = imagesDir(files);
  return appImagesHash(dir, imagesIn(dir));
};

describe("app images plugin", () => {
  it("lists the pictures by their paths in the folder, sorted", () => {
    const dir = imagesDir({ "quarv/b.png": "1", "a.png": "2", "plovo/c.jpeg": "3", "notes.txt": "4" });
    expect(imagesIn(dir)).toEqual(["a.png", "plovo/c.jpeg", "quarv/b.png"]);
  });

  it.each([
    ["a changed picture", { "a.png": "1", "plovo/b.png": "3" }],
    ["a renamed picture", { "a.png": "1", "quarv/b.png": "2" }],
    ["a new picture", { "a.png": "1", "plovo/b.png": "2", "c.png": "3" }],
  ])("names the folder anew for %s", (_change, files) => {
    const before = hashOf({ "a.png": "1", "plovo/b.png": "2" });
    expect(before).toMatch(/^[\w-]{8}$/);
    expect(hashOf(files)).not.toBe(before);
    // The same files in another temporary folder hash alike, so the folder's own path must stay
    // out of the hash.
    expect(hashOf({ "a.png": "1", "plovo/b.png": "2" })).toBe(before);
  });
});
