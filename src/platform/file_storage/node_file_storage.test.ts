/*
 * Runs the lock of the disk storage against real lock files in a temporary directory, made before
 * each test and removed after it. The tests write a process id into `box.lock` by hand to play
 * another owner, then check whether `lock` refuses or takes over.
 */
import { spawnSync } from "node:child_process";
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FileLockedError } from "./file_storage";
import { NodeFileStorage } from "./node_file_storage";

let directory: string;

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), "node-file-storage-"));
});

afterEach(async () => {
  await rm(directory, { recursive: true, force: true });
});

/**
 * `spawnSync` returns only after the child has exited, so its id belongs to no running process
 * unless the system reuses it. The fallback 0 counts as not stale, which would fail the takeover
 * test rather than let it pass.
 */
function deadProcessId(): number {
  return spawnSync(process.execPath, ["-e", ""]).pid ?? 0;
}

describe("NodeFileStorage lock", () => {
  it("creates a lock file holding the process id and removes it on release", async () => {
    const storage = await NodeFileStorage.open(directory);
    const lock = await storage.lock("box.lock");
    expect(await readFile(join(directory, "box.lock"), "utf8")).toBe(String(process.pid));
    await lock.release();
    expect(await storage.exists("box.lock")).toBe(false);
  });

  it("refuses a lock file of a living process and leaves it in place", async () => {
    const storage = await NodeFileStorage.open(directory);
    // The parent is another process that is alive during the test; the own id would be refused by
    // an earlier check, without probing a process.
    await writeFile(join(directory, "box.lock"), String(process.ppid));
    await expect(storage.lock("box.lock")).rejects.toBeInstanceOf(FileLockedError);
    expect(await readFile(join(directory, "box.lock"), "utf8")).toBe(String(process.ppid));
  });

  it("takes over the lock file of a process that has died", async () => {
    const storage = await NodeFileStorage.open(directory);
    await writeFile(join(directory, "box.lock"), String(deadProcessId()));
    const lock = await storage.lock("box.lock");
    expect(await readFile(join(directory, "box.lock"), "utf8")).toBe(String(process.pid));
    await lock.release();
  });
});
