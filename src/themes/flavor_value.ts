import { AppType } from "../app_type";

/** The value of the running flavor; plovo unless the flavor is quarv. */
export function byFlavor<T>(quarv: T, plovo: T): T {
  return AppType.isQuarv ? quarv : plovo;
}

/**
 * A reader that computes its value on the first read and keeps it for the life of the process,
 * so the flavor must be set before anything reads it.
 */
export function keptOnFirstRead<T>(compute: () => T): () => T {
  let kept: { value: T } | undefined;
  return () => {
    kept ??= { value: compute() };
    return kept.value;
  };
}
