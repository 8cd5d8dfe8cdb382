import { definePort } from "../port";
import type { FileStorage } from "./file_storage";
import { IndexedDbFileStorage } from "./indexed_db_file_storage";
import { MemoryFileStorage } from "./memory_file_storage";

/** Opens the app's documents directory, where the box files live. */
export type DocumentsStorageProvider = () => Promise<FileStorage>;

const DOCUMENTS_DATABASE = "documents";

/** Browser and the app's web view: the documents directory is one IndexedDB database of the origin. */
export const indexedDbDocuments: DocumentsStorageProvider = () => IndexedDbFileStorage.open(DOCUMENTS_DATABASE);

/**
 * Devices: the app's own documents directory, which the system keeps under storage pressure. Its plugin loads
 * here, so a browser never loads it.
 */
export const nativeDocuments: DocumentsStorageProvider = async () => {
  const { NativeFileStorage } = await import("./native_file_storage");
  return new NativeFileStorage();
};

/** Tests: a fresh, empty directory in memory. */
export const memoryDocuments: DocumentsStorageProvider = async () => new MemoryFileStorage();

const port = definePort<DocumentsStorageProvider>("documents storage");

export const { install: setDocumentsStorage, reset: resetDocumentsStorage } = port;

/** The documents directory that start-up chose; fails when none was chosen. */
export async function documentsStorage(): Promise<FileStorage> {
  return port.get()();
}
