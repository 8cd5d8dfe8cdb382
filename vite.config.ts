import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  // The Cognito client's buffer dependency reads Node's `global`, which browsers lack.
  define: { global: "globalThis" },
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
    include: ["src/**/*.test.{ts,tsx}", "demo-portal/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/test_setup.ts"],
    restoreMocks: true,
  },
});
