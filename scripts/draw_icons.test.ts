import { existsSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import jpeg from "jpeg-js";
import { PNG } from "pngjs";
import { expect, it } from "vitest";
import { drawIcons, withDrawingPage } from "./draw_icons";

const root = join(import.meta.dirname, "..");

/** The image's size and pixels, whatever its encoder chose for its bytes. */
function pixelsOf(file: string, bytes: Buffer): { width: number; height: number; data: Uint8Array } {
  return file.endsWith(".png") ? PNG.sync.read(bytes) : jpeg.decode(bytes);
}

function isCommitted(file: string, drawn: Buffer): boolean {
  if (!existsSync(file)) return false;
  const committed = pixelsOf(file, readFileSync(file));
  const made = pixelsOf(file, drawn);
  return (
    committed.width === made.width && committed.height === made.height && Buffer.from(committed.data).equals(made.data)
  );
}

// Drawing every image starts a browser and takes a screenshot each: seconds alone, a minute on a busy machine.
it("the committed image files are what the drawing script draws", { timeout: 180_000 }, async () => {
  const differing: string[] = [];
  await withDrawingPage((page) =>
    drawIcons(page, (file, image) => {
      if (!isCommitted(file, image)) differing.push(relative(root, file));
    }),
  );
  // a file listed here was changed by hand, or its drawing without running `npx tsx scripts/generate_icons.ts`
  expect(differing).toEqual([]);
});
