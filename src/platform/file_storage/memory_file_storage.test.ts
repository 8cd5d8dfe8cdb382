/*
 * Checks how planned faults behave in the in-memory storage: a fault waits for the first matching
 * operation, breaks it and is then used up. Each test builds its own storage, so no fault or lock
 * carries over to the next. The contents are checked after the failure, because what a broken
 * operation leaves behind matters as much as its error.
 */
import { describe, expect, it } from "vitest";
import { FileLockedError } from "./file_storage";
import { InjectedFaultError, MemoryFileStorage } from "./memory_file_storage";

const bytes = (...values: number[]) => new Uint8Array(values);

describe("MemoryFileStorage faults", () => {
  it("tears an append after the planned number of bytes, once", async () => {
    const storage = new MemoryFileStorage();
    storage.injectFault({ operation: "append", writtenBytes: 2 });
    await expect(storage.append("box.hive", bytes(1, 2, 3))).rejects.toBeInstanceOf(InjectedFaultError);
    expect(storage.bytesOf("box.hive")).toEqual(bytes(1, 2));
    // The first append used up the fault, so this byte lands whole behind the two torn ones.
    await storage.append("box.hive", bytes(4));
    expect(storage.bytesOf("box.hive")).toEqual(bytes(1, 2, 4));
  });

  it("fails only the operation on the named file", async () => {
    const storage = new MemoryFileStorage();
    storage.injectFault({ operation: "rename", name: "box.hivec" });
    await storage.writeAll("other.hivec", bytes(1));
    await storage.rename("other.hivec", "other.hive");
    await storage.writeAll("box.hivec", bytes(2));
    await expect(storage.rename("box.hivec", "box.hive")).rejects.toBeInstanceOf(InjectedFaultError);
    // The fault fires before the file moves, so it keeps its source name.
    expect(storage.fileNames()).toEqual(["box.hivec", "other.hive"]);
  });

  it("frees the locks and forgets planned faults on restart, keeping the files", async () => {
    const storage = new MemoryFileStorage();
    await storage.append("box.hive", bytes(1));
    await storage.lock("box.lock");
    // If this outlived the restart, the last `readAll` would reject.
    storage.injectFault({ operation: "readAll" });
    await expect(storage.lock("box.lock")).rejects.toBeInstanceOf(FileLockedError);
    storage.restart();
    await storage.lock("box.lock");
    expect(await storage.readAll("box.hive")).toEqual(bytes(1));
  });
});
