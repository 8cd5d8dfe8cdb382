// Development-only pages (UI kit gallery, navigation harness). Never part of the production build.
import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { appImages } from "./scripts/app_images.ts";
import { codeGraphPreload } from "./scripts/code_graph_preload.ts";
import { startUpCode } from "./scripts/start_up_code.ts";
import { startUpModules } from "./scripts/start_up_modules.ts";

/**
 * Computed once and handed to both start-up plugins below, so they work from the same result.
 */
const startUp = startUpModules(import.meta.dirname);
const kitDir = resolve(import.meta.dirname, "kit");
/**
 * Each HTML file directly in the kit folder becomes an entry named without its extension:
 * gallery.html would give the key gallery. The folder is read when the config loads.
 */
const pages = Object.fromEntries(
  readdirSync(kitDir)
    .filter((name) => name.endsWith(".html"))
    .map((name) => [name.replace(/\.html$/, ""), resolve(kitDir, name)]),
);

/**
 * With the root moved to the kit folder, the public and output folders need absolute paths. The
 * output lies outside that root, where Vite empties it only when told to.
 */
export default defineConfig({
  plugins: [
    react(),
    appImages(resolve(import.meta.dirname, "src/assets")),
    codeGraphPreload(resolve(import.meta.dirname, "src/platform/code_loading/code_graph_preload.ts"), startUp),
    startUpCode(startUp),
  ],
  // The Cognito client's buffer dependency reads Node's `global`, which browsers lack.
  define: { global: "globalThis" },
  base: "/__kit/",
  root: kitDir,
  publicDir: resolve(import.meta.dirname, "public"),
  build: { outDir: resolve(import.meta.dirname, "dist-kit"), emptyOutDir: true, rollupOptions: { input: pages } },
});
