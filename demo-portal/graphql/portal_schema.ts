import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { buildASTSchema, GraphQLSchema, parse } from "graphql";

const schemaDir = join(import.meta.dirname, "schema");

/** The texts of every schema file, base first, then the modules' files by name. */
export function schemaSources(dir = schemaDir): string[] {
  const names = readdirSync(dir)
    .filter((name) => name.endsWith(".graphql"))
    .sort((a, b) => (a === "base.graphql" ? -1 : b === "base.graphql" ? 1 : a.localeCompare(b)));
  return names.map((name) => readFileSync(join(dir, name), "utf8"));
}

/** The portal's schema from all schema files; a root type without fields is left out. */
export function buildPortalSchema(sources = schemaSources()): GraphQLSchema {
  const schema = buildASTSchema(parse(sources.join("\n")));
  const mutation = schema.getMutationType();
  if (!mutation || Object.keys(mutation.getFields()).length > 0) return schema;
  const config = schema.toConfig();
  return new GraphQLSchema({ ...config, mutation: undefined, types: config.types.filter((type) => type !== mutation) });
}
