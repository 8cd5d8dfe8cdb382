import type { BoxKey } from "./box_key";
import { BoxReader } from "./box_reader";
import { BoxWriter } from "./box_writer";
import { crc32 } from "./crc32";
import type { AdapterLookup } from "./type_adapter";

/** One change of a box: a key set to a value, or a key removed. */
export type FrameInput = { key: BoxKey; value: unknown; deleted?: false } | { key: BoxKey; deleted: true };

export interface EncodedFrames {
  /** All frames, one after another, ready to be appended in one write. */
  bytes: Uint8Array;
  /** The length of each frame, in input order; each starts where the one before it ends. */
  lengths: number[];
}

export interface DecodedFrame {
  key: BoxKey;
  /** Undefined for a deletion and for a stored null. */
  value: unknown;
  deleted: boolean;
  offset: number;
  length: number;
}

export interface DecodedFrames {
  frames: DecodedFrame[];
  /** Where the first invalid frame begins (the file must be cut there); undefined when every frame is valid. */
  cutOffset: number | undefined;
}

const LENGTH_SIZE = 4;
const CHECKSUM_SIZE = 4;
const MIN_FRAME_LENGTH = LENGTH_SIZE + CHECKSUM_SIZE;

/** Encodes the frames of one store operation into one buffer; fails, producing nothing, on a value it cannot write. */
export function encodeFrames(frames: readonly FrameInput[], adapters: AdapterLookup): EncodedFrames {
  const writer = new BoxWriter(adapters);
  const lengths = frames.map((frame) => writeFrame(writer, frame));
  return { bytes: writer.toBytes(), lengths };
}

export function encodeFrame(frame: FrameInput, adapters: AdapterLookup): Uint8Array {
  return encodeFrames([frame], adapters).bytes;
}

function writeFrame(writer: BoxWriter, frame: FrameInput): number {
  const start = writer.length;
  writer.writeUint32(0);
  writer.writeKey(frame.key);
  if (!frame.deleted) writer.write(frame.value);
  const length = writer.length - start + CHECKSUM_SIZE;
  writer.setUint32At(start, length);
  writer.writeUint32(crc32(writer.bytesView(), start, writer.length));
  return length;
}

/**
 * Reads frames from offset 0 until the bytes end or a frame is invalid (torn or with a wrong checksum).
 * An error inside a valid frame (unknown key kind or tag, bad UTF-8, a value running past the frame,
 * an adapter failing) is thrown.
 */
export function decodeFrames(bytes: Uint8Array, adapters: AdapterLookup): DecodedFrames {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: DecodedFrame[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    const length = validFrameLength(bytes, view, offset);
    if (length === undefined) return { frames, cutOffset: offset };
    frames.push(readFrame(bytes, offset, length, adapters));
    offset += length;
  }
  return { frames, cutOffset: undefined };
}

function validFrameLength(bytes: Uint8Array, view: DataView, offset: number): number | undefined {
  if (bytes.length - offset < LENGTH_SIZE) return undefined;
  const length = view.getUint32(offset, true);
  if (length < MIN_FRAME_LENGTH || offset + length > bytes.length) return undefined;
  const checksumOffset = offset + length - CHECKSUM_SIZE;
  return crc32(bytes, offset, checksumOffset) === view.getUint32(checksumOffset, true) ? length : undefined;
}

function readFrame(bytes: Uint8Array, offset: number, length: number, adapters: AdapterLookup): DecodedFrame {
  const reader = new BoxReader(adapters, bytes, offset + LENGTH_SIZE, offset + length - CHECKSUM_SIZE);
  const key = reader.readKey();
  if (reader.availableBytes === 0) return { key, value: undefined, deleted: true, offset, length };
  return { key, value: reader.read(), deleted: false, offset, length };
}
