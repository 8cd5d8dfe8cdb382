import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defaultClientConditions } from "vite";
import { defineConfig } from "vitest/config";
import { appImages } from "./scripts/app_images";
import { chunkModulesReport } from "./scripts/chunk_modules_report";
import { codeGraphPreload } from "./scripts/code_graph_preload";
import { fontPreloads } from "./scripts/font_preloads";

export default defineConfig({
  plugins: [
    react(),
    appImages(resolve(import.meta.dirname, "src/assets")),
    chunkModulesReport(import.meta.dirname),
    fontPreloads(),
    codeGraphPreload(resolve(import.meta.dirname, "src/widgets/loading/code_graph_preload.ts")),
  ],
  // The Cognito client's buffer dependency reads Node's `global`, which browsers lack.
  define: { global: "globalThis" },
  // rxjs's ES2015 build uses native classes; its default ES5 build is larger and pulls in tslib's helpers.
  resolve: { conditions: ["es2015", ...defaultClientConditions] },
  build: {
    outDir: "dist",
    rollupOptions: {
      input: {
        plovo: resolve(import.meta.dirname, "index.html"),
        quarv: resolve(import.meta.dirname, "quarv.html"),
      },
    },
  },
  test: {
    environment: "node",
    setupFiles: ["src/test_setup.ts"],
    restoreMocks: true,
    // Component and loopback tests share the machine with many workers; the default 5 s is too tight there.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: ["src/**/*.test.{ts,tsx}", "demo-portal/**/*.test.ts", "scripts/**/*.test.ts"],
          // A zone with clock changes: day arithmetic that takes a day for 24 hours fails here, on every machine.
          env: { TZ: "Europe/Berlin" },
        },
      },
      {
        extends: true,
        test: {
          name: "west of UTC",
          // The date tests once more where a UTC midnight falls on the previous local day.
          include: [
            "src/utils/date/**/*.test.ts",
            "src/model/search_list/**/*.test.ts",
            "src/model/last_viewed/**/*.test.ts",
            "src/utils/booking/**/*.test.ts",
            "src/networking/requests/request_utils.test.ts",
          ],
          env: { TZ: "America/New_York" },
        },
      },
    ],
  },
});
