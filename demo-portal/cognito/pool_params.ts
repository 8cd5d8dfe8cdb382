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
