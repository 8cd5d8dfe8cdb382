// The box code and its format are not part of the first route: the store's opening loads them.
import { crashReporter } from "../platform/crash_reporter/crash_reporter";
import type { FileStorage } from "../platform/file_storage/file_storage";
import { AdapterRegistry } from "./adapters/adapter_registry";
import { Box } from "./box/box";
import { BoxDecodeError } from "./box/box_errors";
import { moveDamagedBoxAside } from "./box/damaged_box";
import type { TypeAdapter } from "./format/type_adapter";
import { HiveBoxes, type HiveBoxName } from "./hive_boxes";

/**
 * Registers the adapters and opens every box; when one fails, the ones opened are closed again and the failure
 * is thrown.
 */
export async function openBoxes(
  storage: FileStorage,
  typeAdapters: readonly TypeAdapter[],
): Promise<ReadonlyMap<HiveBoxName, Box<unknown>>> {
  const adapters = AdapterRegistry.of(typeAdapters);
  const names = Object.values(HiveBoxes);
  // The boxes are separate files: reading them side by side halves a cold start.
  const opened = await Promise.allSettled(names.map((name) => safelyOpenBox(storage, adapters, name)));
  const failure = opened.find((result) => result.status === "rejected");
  if (failure) {
    await Promise.allSettled(opened.flatMap((result) => (result.status === "fulfilled" ? [result.value.close()] : [])));
    throw failure.reason;
  }
  return new Map(names.map((name, index) => [name, (opened[index] as PromiseFulfilledResult<Box<unknown>>).value]));
}

/** A box file with a frame that cannot be decoded is moved aside, reported, and the box starts empty. */
async function safelyOpenBox(storage: FileStorage, adapters: AdapterRegistry, name: HiveBoxName) {
  try {
    return await Box.open<unknown>(storage, name, adapters);
  } catch (error) {
    if (!(error instanceof BoxDecodeError)) throw error;
    await moveDamagedBoxAside(storage, name);
    crashReporter().captureException(error, { tags: { type: "BoxDecodeError", box: name } });
    return Box.open<unknown>(storage, name, adapters);
  }
}
