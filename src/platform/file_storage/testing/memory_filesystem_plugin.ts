import { base64ToBytes, bytesToBase64 } from "../base64_bytes";
import { concatBytes } from "../concat_bytes";
import type { FilesystemPlugin } from "../native_file_storage";

/**
 * The native file plugin in memory, for tests: base64 data as the plugin carries it, failures where a missing
 * file makes the plugin fail, and the stricter behaviour of some platforms: no append to a missing file, no
 * rename over an existing one.
 */
export class MemoryFilesystemPlugin implements FilesystemPlugin {
  private readonly _files = new Map<string, Uint8Array>();

  async readFile({ path }: { path: string }): Promise<{ data: string }> {
    return { data: bytesToBase64(this._existing(path)) };
  }

  async writeFile({ path, data }: { path: string; data: string }): Promise<unknown> {
    this._files.set(path, base64ToBytes(data));
    return { uri: path };
  }

  async appendFile({ path, data }: { path: string; data: string }): Promise<void> {
    this._files.set(path, concatBytes([this._existing(path), base64ToBytes(data)]));
  }

  async deleteFile({ path }: { path: string }): Promise<void> {
    this._existing(path);
    this._files.delete(path);
  }

  async stat({ path }: { path: string }): Promise<unknown> {
    return { size: this._existing(path).length };
  }

  async rename({ from, to }: { from: string; to: string }): Promise<void> {
    const bytes = this._existing(from);
    if (this._files.has(to)) throw new Error(`Destination exists: ${to}`);
    this._files.delete(from);
    this._files.set(to, bytes);
  }

  private _existing(path: string): Uint8Array {
    const bytes = this._files.get(path);
    if (!bytes) throw new Error("File does not exist");
    return bytes;
  }
}
