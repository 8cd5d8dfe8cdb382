import { Worker } from "node:worker_threads";
import type { TileAddress, TileStyle } from "./tile_drawing";
import type { TileAnswer, TileJob } from "./tile_worker";

interface Waiting {
  resolve: (bytes: Buffer) => void;
  reject: (error: Error) => void;
}

/**
 * Draws tiles on a thread of its own, one after another, so that drawing never holds up the portal's other
 * answers. The thread starts with the first tile and does not keep the process alive.
 */
export class TileDrawer {
  private worker: Worker | undefined;
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 0;

  /** Tiles asked for and not yet drawn. */
  get pending(): number {
    return this.waiting.size;
  }

  draw(style: TileStyle, address: TileAddress): Promise<Buffer> {
    const worker = this.running();
    const job: TileJob = { id: this.nextId++, style, address };
    return new Promise((resolve, reject) => {
      this.waiting.set(job.id, { resolve, reject });
      worker.postMessage(job);
    });
  }

  private running(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL("./tile_worker_start.mjs", import.meta.url));
    worker.unref();
    worker.on("message", (answer: TileAnswer) => this.settle(answer));
    worker.on("error", (error) => this.stop(worker, error));
    worker.on("exit", (code) => this.stop(worker, new Error(`the tile worker stopped with code ${code}`)));
    this.worker = worker;
    return worker;
  }

  private settle(answer: TileAnswer): void {
    const waiting = this.waiting.get(answer.id);
    this.waiting.delete(answer.id);
    if (!waiting) return;
    if ("bytes" in answer)
      waiting.resolve(Buffer.from(answer.bytes.buffer, answer.bytes.byteOffset, answer.bytes.length));
    else waiting.reject(new Error(answer.failure));
  }

  /** Fails every tile still waiting; the next tile starts a new thread. */
  private stop(worker: Worker, error: Error): void {
    if (this.worker !== worker) return;
    this.worker = undefined;
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }
}
