// The start's own code that loads on first use: the store's, which the start opens before its first frame.
import { resolve } from "node:path";

export function startUpModules(projectDir: string): string[] {
  return ["src/database/open_boxes.ts", "src/database/app_adapters.ts"].map((file) => resolve(projectDir, file));
}
