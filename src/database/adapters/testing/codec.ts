import { BoxReader } from "../../format/box_reader";
import { BoxWriter } from "../../format/box_writer";
import type { AdapterLookup } from "../../format/type_adapter";

/** The tagged bytes of one value, as a frame's value region holds them. */
export function encodeValue(adapters: AdapterLookup, value: unknown): Uint8Array {
  const writer = new BoxWriter(adapters);
  writer.write(value);
  return writer.toBytes();
}

export function decodeValue(adapters: AdapterLookup, bytes: Uint8Array): unknown {
  return new BoxReader(adapters, bytes).read();
}

export function roundTrip<T>(adapters: AdapterLookup, value: T): T {
  return decodeValue(adapters, encodeValue(adapters, value)) as T;
}

/** The field numbers of a stored record, in the order its bytes hold them. */
export function fieldNumbers(adapters: AdapterLookup, bytes: Uint8Array): number[] {
  const reader = new BoxReader(adapters, bytes);
  reader.readByte();
  const count = reader.readByte();
  return Array.from({ length: count }, () => {
    const number = reader.readByte();
    reader.read();
    return number;
  });
}
