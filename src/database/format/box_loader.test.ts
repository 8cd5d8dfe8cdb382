/*
 * Encodes short frame histories in memory, replays them with `loadBox` and checks the surviving
 * entries, the largest key, the superseded count and the cut position. Frames are encoded and
 * loaded with the same registry, and no file is touched. Torn files are imitated by padding or
 * shortening the encoded bytes.
 */
import { describe, expect, it } from "vitest";
import { AdapterRegistry } from "../adapters/adapter_registry";
import { loadBox } from "./box_loader";
import { encodeFrames, type FrameInput } from "./frame_codec";

const registry = new AdapterRegistry();

function load(frames: FrameInput[]) {
  return loadBox(encodeFrames(frames, registry).bytes, registry);
}

/**
 * Object keys are strings, so the number 3 and the text "3" look the same here; a test that cares
 * about the kind of key must look at `entries` itself.
 */
function values(result: ReturnType<typeof load>) {
  return Object.fromEntries([...result.entries].map(([key, entry]) => [key, entry.value]));
}

describe("loadBox", () => {
  it("opens a file of zero bytes as an empty box whose first automatic key is 0", () => {
    const result = loadBox(new Uint8Array(0), registry);
    expect(result).toEqual({ entries: new Map(), largestIntegerKey: -1, supersededCount: 0, cutOffset: undefined });
  });

  it("lets the later frame of a key win and counts one superseded frame", () => {
    const result = load([
      { key: 0, value: "old" },
      { key: 0, value: "new" },
    ]);
    expect(values(result)).toEqual({ 0: "new" });
    expect(result.supersededCount).toBe(1);
  });

  it("counts a deletion of a present key as superseded, and ignores one of an absent key", () => {
    const result = load([
      { key: "a", value: 1 },
      { key: "a", deleted: true },
      { key: "b", deleted: true },
    ]);
    // Deleting "a" counts because its entry is present; "b" was never set, so the count stays at
    // 1.
    expect(result.entries.size).toBe(0);
    expect(result.supersededCount).toBe(1);
  });

  it("keeps the largest integer key, also of a removed entry, and ignores text keys", () => {
    const result = load([
      { key: 3, value: 1 },
      { key: 9, value: 2 },
      { key: 9, deleted: true },
      { key: "99", value: 3 },
    ]);
    // The maximum is raised before a frame is applied and is never lowered, so 9 outlives its
    // entry and the next automatic key is 10.
    expect(result.largestIntegerKey).toBe(9);
    expect(values(result)).toEqual({ 3: 1, 99: 3 });
    expect([...result.entries.keys()]).toContain("99");
  });

  it("gives each live entry the position of its frame", () => {
    const { bytes, lengths } = encodeFrames(
      [
        { key: 0, value: "a" },
        { key: 1, value: "b" },
        { key: 0, value: "c" },
      ],
      registry,
    );
    const result = loadBox(bytes, registry);
    expect(result.entries.get(0)).toEqual({ value: "c", offset: lengths[0] + lengths[1], length: lengths[2] });
    expect(result.entries.get(1)).toEqual({ value: "b", offset: lengths[0], length: lengths[1] });
  });

  it("reports where a torn tail must be cut", () => {
    const { bytes } = encodeFrames([{ key: 0, value: "a" }], registry);
    const torn = new Uint8Array(bytes.length + 2);
    torn.set(bytes);
    const result = loadBox(torn, registry);
    expect(result.cutOffset).toBe(bytes.length);
    expect(values(result)).toEqual({ 0: "a" });
  });

  it("opens a file torn at any byte with exactly the frames before the tear", () => {
    const { bytes, lengths } = encodeFrames(
      ["a", "bb", "ccc", "dddd"].map((value, key) => ({ key, value })),
      registry,
    );
    let end = 0;
    // Running sums: lengths 10 and 12 would give the boundaries 10 and 22.
    const boundaries = lengths.map((length) => (end += length));
    for (let size = 0; size <= bytes.length; size++) {
      const complete = boundaries.filter((end) => end <= size);
      const result = loadBox(bytes.subarray(0, size), registry);
      expect(result.entries.size).toBe(complete.length);
      // A size of 0 or on a boundary needs no cut. Elsewhere the cut is the end of the last
      // complete frame, or 0 when the tear lies inside the first one.
      expect(result.cutOffset).toBe(complete.includes(size) || size === 0 ? undefined : (complete.at(-1) ?? 0));
    }
  });
});
