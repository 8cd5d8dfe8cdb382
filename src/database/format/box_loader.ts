/**
 * Loading a box file: the pure half of opening a box.
 *
 * - `loadBox(bytes, adapters)` replays the frames into the box's entries (key -> value with the frame's
 *   offset and length, kept for compaction), the largest integer key (-1 when there is none; the next
 *   automatic key is this plus 1), the superseded count (frames that replaced or removed an entry), and
 *   `cutOffset`: where a torn or corrupt tail begins, to which the file must be cut before the next append
 *   (undefined when the file is intact). An error inside a checksum-valid frame is thrown: the file cannot
 *   be read.
 * - Writing: `encodeFrames` (frame_codec.ts) turns the changes of one store operation into one buffer.
 * - Compaction: `shouldCompact` after each write, `compactFrames` to copy the live frames (compaction.ts).
 * - Keys: `assertValidBoxKey` (box_key.ts) refuses what cannot be stored before anything is written.
 * - Adapters: an `AdapterRegistry` (adapters/adapter_registry.ts) holding one adapter per type number is the
 *   `AdapterLookup` that loading and writing take. Record values come back as the domain records; a stored
 *   date-time as a `BoxDateTime` outside records.
 */
import type { BoxKey } from "./box_key";
import { decodeFrames } from "./frame_codec";
import type { AdapterLookup } from "./type_adapter";

export interface LoadedEntry {
  value: unknown;
  offset: number;
  length: number;
}

export interface BoxLoad {
  entries: Map<BoxKey, LoadedEntry>;
  largestIntegerKey: number;
  supersededCount: number;
  cutOffset: number | undefined;
}

export function loadBox(bytes: Uint8Array, adapters: AdapterLookup): BoxLoad {
  const { frames, cutOffset } = decodeFrames(bytes, adapters);
  const entries = new Map<BoxKey, LoadedEntry>();
  let largestIntegerKey = -1;
  let supersededCount = 0;
  for (const frame of frames) {
    if (typeof frame.key === "number" && frame.key > largestIntegerKey) largestIntegerKey = frame.key;
    const existed = entries.has(frame.key);
    if (existed) supersededCount++;
    if (frame.deleted) entries.delete(frame.key);
    else entries.set(frame.key, { value: frame.value, offset: frame.offset, length: frame.length });
  }
  return { entries, largestIntegerKey, supersededCount, cutOffset };
}
