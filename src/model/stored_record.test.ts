/*
 * Checks that a record writes itself back only while attached to a box, here one backed by a map.
 */
import { describe, expect, it } from "vitest";
import { type RecordBox, type RecordKey, StoredRecord } from "./stored_record";

class Note extends StoredRecord {
  text = "";
}

class MemoryBox<T> implements RecordBox<T> {
  readonly entries = new Map<RecordKey, T>();
  async put(key: RecordKey, value: T): Promise<void> {
    this.entries.set(key, value);
  }
}

describe("StoredRecord", () => {
  it("writes itself back under its key", async () => {
    const box = new MemoryBox<Note>();
    const note = new Note();
    // Key 0 is falsy but valid, so save must compare the key with undefined, not test its truth.
    note.attachToBox(box, 0);
    note.text = "changed";
    await note.save();
    expect(box.entries.get(0)?.text).toBe("changed");
    expect([note.isInBox, note.key]).toEqual([true, 0]);
  });

  it("refuses to save outside a box, also once detached", async () => {
    await expect(new Note().save()).rejects.toThrow("not in a box");
    const note = new Note();
    note.attachToBox(new MemoryBox<Note>(), "k");
    // Detaching clears both box and key, so save rejects as for a new record.
    note.detachFromBox();
    expect(note.isInBox).toBe(false);
    await expect(note.save()).rejects.toThrow("not in a box");
  });
});
