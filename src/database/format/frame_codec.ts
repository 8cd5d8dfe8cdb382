import { concatBytes } from "../../platform/file_storage/concat_bytes";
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
  /** The bytes before the first frame (a batch header), 0 for a single frame. */
  headerLength: number;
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
/**
 * The kind byte of a batch header, where a key's kind byte would be: no key has it, so files written before
 * batches had headers read as they always did. The header holds the number of frames that follow and their
 * total length; a batch whose frames are not all there is cut as a whole.
 */
const BATCH_KIND = 0xba;
const BATCH_HEADER_LENGTH = LENGTH_SIZE + 1 + 4 + 4 + CHECKSUM_SIZE;

/** Encodes the frames of one store operation into one buffer; fails, producing nothing, on a value it cannot write. */
export function encodeFrames(frames: readonly FrameInput[], adapters: AdapterLookup): EncodedFrames {
  const writer = new BoxWriter(adapters);
  const lengths = frames.map((frame) => writeFrame(writer, frame));
  return { bytes: writer.finish(), lengths, headerLength: 0 };
}

/**
 * Encodes the frames of one store operation for one append: more than one frame get a batch header first,
 * so that an append torn after some of them is cut as a whole when the file is read.
 */
export function encodeOperation(frames: readonly FrameInput[], adapters: AdapterLookup): EncodedFrames {
  if (frames.length < 2) return encodeFrames(frames, adapters);
  const writer = new BoxWriter(adapters);
  writer.writeUint32(BATCH_HEADER_LENGTH);
  writer.writeByte(BATCH_KIND);
  writer.writeUint32(frames.length);
  writer.writeUint32(0);
  writer.writeUint32(0);
  const lengths = frames.map((frame) => writeFrame(writer, frame));
  writer.setUint32At(LENGTH_SIZE + 1 + 4, writer.length - BATCH_HEADER_LENGTH);
  writer.setUint32At(
    BATCH_HEADER_LENGTH - CHECKSUM_SIZE,
    crc32(writer.bytesView(), 0, BATCH_HEADER_LENGTH - CHECKSUM_SIZE),
  );
  return { bytes: writer.finish(), lengths, headerLength: BATCH_HEADER_LENGTH };
}

/**
 * Joins the encoded operations of one grouped append into one batch: their frames without their own headers,
 * behind one header, so that an append torn anywhere is cut as a whole, whichever operation it stopped in.
 */
export function encodeGroup(operations: readonly EncodedFrames[]): EncodedFrames {
  if (operations.length === 1) return operations[0];
  const frames = operations.map((operation) => operation.bytes.subarray(operation.headerLength));
  const lengths = operations.flatMap((operation) => operation.lengths);
  if (lengths.length < 2) return { bytes: concatBytes(frames), lengths, headerLength: 0 };
  const framesLength = frames.reduce((total, part) => total + part.length, 0);
  return {
    bytes: concatBytes([batchHeader(lengths.length, framesLength), ...frames]),
    lengths,
    headerLength: BATCH_HEADER_LENGTH,
  };
}

/** The header of a batch of `count` frames, `framesLength` bytes in all, as `encodeOperation` writes it. */
function batchHeader(count: number, framesLength: number): Uint8Array {
  const header = new Uint8Array(BATCH_HEADER_LENGTH);
  const view = new DataView(header.buffer);
  view.setUint32(0, BATCH_HEADER_LENGTH, true);
  header[LENGTH_SIZE] = BATCH_KIND;
  view.setUint32(LENGTH_SIZE + 1, count, true);
  view.setUint32(LENGTH_SIZE + 1 + 4, framesLength, true);
  const checksumOffset = BATCH_HEADER_LENGTH - CHECKSUM_SIZE;
  view.setUint32(checksumOffset, crc32(header, 0, checksumOffset), true);
  return header;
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
    if (length === BATCH_HEADER_LENGTH && bytes[offset + LENGTH_SIZE] === BATCH_KIND) {
      const batchEnd = wholeBatchEnd(bytes, view, offset);
      if (batchEnd === undefined) return { frames, cutOffset: offset };
      for (let frameOffset = offset + length; frameOffset < batchEnd; ) {
        const frameLength = view.getUint32(frameOffset, true);
        frames.push(readFrame(bytes, frameOffset, frameLength, adapters));
        frameOffset += frameLength;
      }
      offset = batchEnd;
      continue;
    }
    frames.push(readFrame(bytes, offset, length, adapters));
    offset += length;
  }
  return { frames, cutOffset: undefined };
}

/** Where the batch whose header starts at `offset` ends; undefined when any of its frames is missing or invalid. */
function wholeBatchEnd(bytes: Uint8Array, view: DataView, offset: number): number | undefined {
  const count = view.getUint32(offset + LENGTH_SIZE + 1, true);
  const end = offset + BATCH_HEADER_LENGTH + view.getUint32(offset + LENGTH_SIZE + 1 + 4, true);
  if (end > bytes.length) return undefined;
  let frameOffset = offset + BATCH_HEADER_LENGTH;
  for (let index = 0; index < count; index++) {
    const length = frameOffset < end ? validFrameLength(bytes, view, frameOffset) : undefined;
    if (length === undefined) return undefined;
    frameOffset += length;
  }
  return frameOffset === end ? end : undefined;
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
