import { ApiError } from "../../networking/errors/api_error";
import { ApiErrorKeys } from "../../networking/errors/api_error_keys";

/** The key of the known-error dialog: an ApiError's key, a text as the key itself, anything else unknown. */
export function errorMessageKey(error: unknown): string {
  if (error instanceof ApiError) return error.message || ApiErrorKeys.unknownErrorKey;
  if (typeof error === "string") return error;
  return ApiErrorKeys.unknownErrorKey;
}
