import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defaultClientConditions } from "vite";
import { defineConfig } from "vitest/config";
import { appImages } from "./scripts/app_images.ts";
import { chunkModulesReport } from "./scripts/chunk_modules_report.ts";
import { codeGraphPreload } from "./scripts/code_graph_preload.ts";
import { fontPreloads } from "./scripts/font_preloads.ts";
import { startUpCode } from "./scripts/start_up_code.ts";
import { startUpModules } from "./scripts/start_up_modules.ts";

const startUp = startUpModules(import.meta.dirname);

export default defineConfig({
  plugins: [
    react(),
    appImages(resolve(import.meta.dirname, "src/assets")),
    chunkModulesReport(import.meta.dirname),
    fontPreloads(),
    codeGraphPreload(resolve(import.meta.dirname, "src/platform/code_loading/code_graph_preload.ts"), startUp),
    startUpCode(startUp),
  ],
  // The Cognito client's buffer dependency reads Node's `global`, which browsers lack.
  define: { global: "globalThis" },
  // rxjs's ES2015 build uses native classes; its default ES5 build is larger and pulls in tslib's helpers.
  resolve: { conditions: ["es2015", ...defaultClientConditions] },
  build: {
    outDir: "dist",
    // The one chunk past Vite's 500 kB is the first route's (React DOM and the start-up, about 510 kB), which the
    // first route's budget check bounds more finely, in gzipped bytes. React apart from it would be cached across
    // releases, but the bundler then cuts the rest of the route into dozens of shared chunks and the route passes
    // its budget; so the warning starts just above what that budget lets the route's chunk reach.
    chunkSizeWarningLimit: 520,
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
    // Hooks load on-demand screens and start portals: the same work as tests, so the same deadline.
    hookTimeout: 20_000,
    // The app's own log lines are printed for a failing test only, so a run ends with its summary.
    silent: "passed-only",
    // a poll waits for a state as the test setup's waits do: with the same deadline under the test's limit
    expect: { poll: { timeout: 15_000 } },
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
