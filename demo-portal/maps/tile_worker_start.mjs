// The tile worker is TypeScript; a worker thread does not inherit the loader the portal runs with.
import { register } from "tsx/esm/api";

register();
await import("./tile_worker.ts");
