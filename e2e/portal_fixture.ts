import { type ChildProcess, spawn } from "node:child_process";
import { createInterface } from "node:readline";
import { test as base } from "@playwright/test";

const startedLine = /^Demo portal and app: (http:\/\/\S+?)\/?$/;

/**
 * The origin a started portal prints once it listens. The portal binds port 0 itself, so the system picks a free
 * port at the moment of binding: a port probed free beforehand may be taken by another run before the portal
 * binds it, and that run's portal would then answer this journey.
 */
function originOf(portal: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    if (!portal.stdout) throw new Error("the demo portal's output is not piped");
    const lines = createInterface({ input: portal.stdout });
    const exited = (code: number | null) => reject(new Error(`the demo portal exited (${code}) before it listened`));
    portal.once("exit", exited);
    portal.once("error", reject);
    lines.on("line", (line) => {
      const origin = startedLine.exec(line)?.[1];
      if (!origin) return;
      portal.off("exit", exited);
      lines.close();
      portal.stdout?.resume();
      resolve(origin);
    });
  });
}

/**
 * Every journey talks to a demo portal of its own, started fresh from its seeds, so journeys that book,
 * cancel or sign up never see each other's data, however the workers share them out.
 */
export const test = base.extend<{ portalOrigin: string }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads what a fixture needs from this pattern.
  portalOrigin: async ({}, use) => {
    const portal = spawn(process.execPath, ["--import", "tsx", "demo-portal/main.ts"], {
      env: { ...process.env, PORT: "0" },
      stdio: ["ignore", "pipe", "inherit"],
    });
    try {
      await use(await originOf(portal));
    } finally {
      if (portal.exitCode === null && portal.signalCode === null) {
        const exited = new Promise((resolve) => portal.once("exit", resolve));
        portal.kill("SIGTERM");
        await exited;
      }
    }
  },
  baseURL: async ({ portalOrigin }, use) => use(portalOrigin),
});
