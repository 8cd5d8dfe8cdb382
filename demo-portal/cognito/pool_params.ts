import { PoolErrors } from "./pool_error";

export type JsonObject = Record<string, unknown>;

export function requiredText(params: JsonObject, name: string): string {
  const value = params[name];
  if (typeof value !== "string" || value === "")
    throw PoolErrors.invalidParameter(`Missing required parameter ${name}`);
  return value;
}

export function objectParam(params: JsonObject, name: string): JsonObject {
  const value = params[name];
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw PoolErrors.invalidParameter(`Missing required parameter ${name}`);
  return value as JsonObject;
}

/** The service's bound on user names. */
export const maxUserNameLength = 128;

/** A user name within the service's bound; a longer one is refused before anything is kept of it. */
export function userNameParam(params: JsonObject, name: string): string {
  const value = requiredText(params, name);
  if (value.length > maxUserNameLength)
    throw PoolErrors.invalidParameter(
      `1 validation error detected: Value at 'username' failed to satisfy constraint: Member must have length less than or equal to ${maxUserNameLength}`,
    );
  return value;
}
