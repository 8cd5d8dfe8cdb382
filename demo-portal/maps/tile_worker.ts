import { parentPort } from "node:worker_threads";
import type { TileAddress, TileStyle } from "./tile_drawing";
import { encodeTile } from "./tile_encoding";

/** One tile to draw. */
export interface TileJob {
  id: number;
  style: TileStyle;
  address: TileAddress;
}

/** The drawn tile's bytes, or why it could not be drawn. */
export type TileAnswer = { id: number; bytes: Uint8Array } | { id: number; failure: string };

parentPort?.on("message", (job: TileJob) => {
  let answer: TileAnswer;
  try {
    answer = { id: job.id, bytes: encodeTile(job.style, job.address) };
  } catch (error) {
    answer = { id: job.id, failure: String(error) };
  }
  parentPort?.postMessage(answer);
});
