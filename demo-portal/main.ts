import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { portalRoutes } from "./routes";
import { PortTakenError, startPortal } from "./server";

const defaultPort = 4318;

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? defaultPort);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  const appDir = resolve(import.meta.dirname, "..", "dist");
  const kitDir = resolve(import.meta.dirname, "..", "dist-kit");
  const portal = await startPortal(
    { appDir, kitDir: existsSync(kitDir) ? kitDir : undefined, routes: portalRoutes() },
    port,
  );
  console.log(`Demo portal and app: ${portal.origin}/`);
  const stop = () => {
    void portal.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof PortTakenError ? error.message : error);
  process.exit(1);
});
