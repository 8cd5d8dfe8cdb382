import { Directory, Filesystem } from "@capacitor/filesystem";
import { base64ToBytes, bytesToBase64 } from "./base64_bytes";
import { acquireFileLock, InProcessLocks } from "./exclusive_locks";
import { type FileLock, FileNotFoundError, type FileStorage } from "./file_storage";

/** The calls of the native file plugin this storage makes; tests hand in a stand-in. */
export interface FilesystemPlugin {
  readFile(options: { path: string; directory: Directory }): Promise<{ data: string | Blob }>;
  writeFile(options: { path: string; data: string; directory: Directory }): Promise<unknown>;
  appendFile(options: { path: string; data: string; directory: Directory }): Promise<void>;
  deleteFile(options: { path: string; directory: Directory }): Promise<void>;
  stat(options: { path: string; directory: Directory }): Promise<unknown>;
  rename(options: { from: string; to: string; directory: Directory; toDirectory: Directory }): Promise<void>;
}

/** One app process owns its files: locks of the process itself keep a box from being opened twice. */
const processLocks = new InProcessLocks();

/**
 * Files in the app's own documents directory on a device, through the native file plugin, where the system
 * does not clear them under storage pressure as it may a web view's data. The plugin cannot cut a file, so a
 * truncation writes the kept bytes to a side file and renames it over the file.
 */
export class NativeFileStorage implements FileStorage {
  constructor(
    private readonly _plugin: FilesystemPlugin = Filesystem,
    private readonly _directory: Directory = Directory.Data,
  ) {}

  async exists(name: string): Promise<boolean> {
    try {
      await this._plugin.stat(this._at(name));
      return true;
    } catch {
      // The plugin reports a missing file only as a failed stat.
      return false;
    }
  }

  async readAll(name: string): Promise<Uint8Array> {
    let data: string | Blob;
    try {
      ({ data } = await this._plugin.readFile(this._at(name)));
    } catch (error) {
      if (!(await this.exists(name))) throw new FileNotFoundError(name);
      throw error;
    }
    return typeof data === "string" ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  /** Where the platform will not append to a missing file, the first append writes it. */
  async append(name: string, bytes: Uint8Array): Promise<void> {
    const data = bytesToBase64(bytes);
    try {
      await this._plugin.appendFile({ ...this._at(name), data });
    } catch (error) {
      if (await this.exists(name)) throw error;
      await this._plugin.writeFile({ ...this._at(name), data });
    }
  }

  async truncate(name: string, length: number): Promise<void> {
    const bytes = await this.readAll(name);
    if (length >= bytes.length) return;
    const side = `${name}.cut`;
    await this.writeAll(side, bytes.subarray(0, length));
    await this.rename(side, name);
  }

  async writeAll(name: string, bytes: Uint8Array): Promise<void> {
    await this._plugin.writeFile({ ...this._at(name), data: bytesToBase64(bytes) });
  }

  async rename(from: string, to: string): Promise<void> {
    if (!(await this.exists(from))) throw new FileNotFoundError(from);
    if (from === to) return;
    const move = () => this._plugin.rename({ from, to, directory: this._directory, toDirectory: this._directory });
    try {
      await move();
    } catch (error) {
      // Where the platform will not move over an existing file, the old one goes first: a box then opens
      // from the moved file alone.
      if (!(await this.exists(to)) || !(await this.exists(from))) throw error;
      await this._plugin.deleteFile(this._at(to));
      await move();
    }
  }

  async delete(name: string): Promise<void> {
    if (await this.exists(name)) await this._plugin.deleteFile(this._at(name));
  }

  lock(name: string): Promise<FileLock> {
    return acquireFileLock(processLocks, name, name);
  }

  private _at(path: string): { path: string; directory: Directory } {
    return { path, directory: this._directory };
  }
}
