import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { test as base } from "@playwright/test";

/** A port nobody listens on right now, picked by the system. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === "object" && address ? resolve(address.port) : reject(new Error("no port")),
      );
    });
  });
}

async function untilHealthy(origin: string, deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${origin}/__health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`the demo portal at ${origin} did not start`);
}

/**
 * Every journey talks to a demo portal of its own, started fresh from its seeds, so journeys that book,
 * cancel or sign up never see each other's data, however the workers share them out.
 */
export const test = base.extend<{ portalOrigin: string }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads what a fixture needs from this pattern.
  portalOrigin: async ({}, use) => {
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    const portal = spawn(process.execPath, ["--import", "tsx", "demo-portal/main.ts"], {
      env: { ...process.env, PORT: String(port) },
      stdio: ["ignore", "ignore", "inherit"],
    });
    try {
      await untilHealthy(origin, Date.now() + 20_000);
      await use(origin);
    } finally {
      const exited = new Promise((resolve) => portal.once("exit", resolve));
      portal.kill("SIGTERM");
      await exited;
    }
  },
  baseURL: async ({ portalOrigin }, use) => use(portalOrigin),
});
