import { NOT_ENOUGH_BYTES_MESSAGE } from "./byte_reader";

const SUPERSEDED_THRESHOLD = 60;
const SUPERSEDED_RATIO_THRESHOLD = 0.15;

/** Compact when more than 60 frames are superseded and they exceed 15 % of the live entries. */
export function shouldCompact(supersededCount: number, liveEntryCount: number): boolean {
  if (supersededCount <= SUPERSEDED_THRESHOLD) return false;
  return liveEntryCount === 0 || supersededCount / liveEntryCount > SUPERSEDED_RATIO_THRESHOLD;
}

export interface FramePosition {
  offset: number;
  length: number;
}

export interface CompactedFrames {
  /** The live frames' bytes, unchanged, in the order of their old positions. */
  bytes: Uint8Array;
  /** The new offset of each given frame, in input order. */
  offsets: number[];
}

/** Copies the live frames out of the box file; fails when the file ends before one of them. */
export function compactFrames(fileBytes: Uint8Array, liveFrames: readonly FramePosition[]): CompactedFrames {
  const order = liveFrames.map((_, index) => index).sort((a, b) => liveFrames[a].offset - liveFrames[b].offset);
  const total = liveFrames.reduce((sum, frame) => sum + frame.length, 0);
  const bytes = new Uint8Array(total);
  const offsets = new Array<number>(liveFrames.length);
  let position = 0;
  for (const index of order) {
    const { offset, length } = liveFrames[index];
    if (offset + length > fileBytes.length) throw new RangeError(NOT_ENOUGH_BYTES_MESSAGE);
    bytes.set(fileBytes.subarray(offset, offset + length), position);
    offsets[index] = position;
    position += length;
  }
  return { bytes, offsets };
}
