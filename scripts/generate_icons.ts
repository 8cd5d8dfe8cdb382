// Writes the app's image assets as `draw_icons.ts` draws them, and the icon set's licence beside them.
// Run `npx tsx scripts/generate_icons.ts` after changing a drawing; the generated files are committed.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { drawIcons, withDrawingPage } from "./draw_icons";

const root = join(import.meta.dirname, "..");

await withDrawingPage((page) =>
  drawIcons(page, (file, image) => {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, image);
  }),
);
writeFileSync(
  join(root, "public", "assets", "icons_license.txt"),
  `The icon drawings are made from Lucide (lucide-static), used under its licence:\n\n${readFileSync(join(root, "node_modules", "lucide-static", "LICENSE"), "utf8")}`,
);
