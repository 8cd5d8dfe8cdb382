/*
 * Covers records that know the box and key they are stored under and can save themselves. An
 * object belongs to one key of one box at a time: storing it ties it to that key, and clearing,
 * deleting or replacing it lets it go. When a write fails, the earlier object has to be back in
 * place with its tie intact.
 */
import { describe, expect, it } from "vitest";
import { MemoryFileStorage } from "../../platform/file_storage/memory_file_storage";
import { Box } from "./box";
import { StoredObjectError } from "./stored_object_bindings";
import { Note, testAdapters } from "./testing/test_records";

const adapters = testAdapters();

/**
 * The default storage is created per call, so boxes share files only when the same storage is
 * passed in.
 */
function openBox(storage = new MemoryFileStorage(), name = "userBox"): Promise<Box<Note>> {
  return Box.open<Note>(storage, name, adapters);
}

describe("Box stored objects", () => {
  it("hands out its own objects, which save themselves under their key", async () => {
    const storage = new MemoryFileStorage();
    const box = await openBox(storage);
    await box.add(new Note("draft"));
    const note = box.getAt(0) as Note;
    expect(box.get(0)).toBe(note);
    // Changing the field alone writes nothing; `save` does, and the reopened box below reads the
    // new text from the file.
    note.text = "final";
    await note.save();
    await box.close();
    storage.restart();
    const again = await openBox(storage);
    expect(again.get(0)?.text).toBe("final");
    expect(again.get(0)?.key).toBe(0);
  });

  it("refuses to store an object under a second key or in a second box", async () => {
    const storage = new MemoryFileStorage();
    const box = await openBox(storage);
    const other = await openBox(storage, "otherBox");
    const note = new Note("n");
    await box.put("a", note);
    await expect(box.put("b", note)).rejects.toBeInstanceOf(StoredObjectError);
    await expect(box.add(note)).rejects.toBeInstanceOf(StoredObjectError);
    await expect(other.put("a", note)).rejects.toBeInstanceOf(StoredObjectError);
    // The first entry would be fine on its own, but the batch is refused as a whole: "c" is
    // missing from the keys checked below.
    await expect(
      box.putAll([
        ["c", new Note("x")],
        ["d", note],
      ]),
    ).rejects.toBeInstanceOf(StoredObjectError);
    expect(box.keys).toEqual(["a"]);
  });

  it("lets go of an object that is cleared, removed or replaced", async () => {
    const box = await openBox();
    const cleared = new Note("cleared");
    const removed = new Note("removed");
    const replaced = new Note("replaced");
    await box.addAll([cleared]);
    await box.clear();
    await expect(cleared.save()).rejects.toThrow();
    // Adding the object again works because clearing let go of it, and it gets key 0 since
    // numbering starts over in a cleared box.
    expect(await box.add(cleared)).toBe(0);
    await box.putAll([
      ["r", removed],
      ["p", replaced],
    ]);
    await box.delete("r");
    await box.put("p", new Note("new"));
    await expect(removed.save()).rejects.toThrow();
    await expect(replaced.save()).rejects.toThrow();
  });

  it("keeps an object stored when its write fails", async () => {
    const storage = new MemoryFileStorage();
    const box = await openBox(storage);
    const kept = new Note("kept");
    await box.put("k", kept);
    storage.injectFault({ operation: "append" });
    await expect(box.put("k", new Note("lost"))).rejects.toThrow("Injected");
    // The failed put had already replaced the object in memory, so it must be undone with the same
    // instance, not a copy.
    expect(box.get("k")).toBe(kept);
    expect(kept.key).toBe("k");
    // Saving succeeds only if the object is still tied to "k" and the box accepts writes after the
    // failure.
    await kept.save();
  });
});
