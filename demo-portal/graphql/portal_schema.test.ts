/*
 * Builds small schemas from inline texts to check how `buildPortalSchema` joins modules and drops
 * an empty mutation root, then checks the order of the real schema files.
 */
import { printSchema } from "graphql";
import { describe, expect, it } from "vitest";
import { buildPortalSchema, schemaSources } from "./portal_schema";

/**
 * `Mutation` is declared without fields so that modules can extend it; unextended, it is the empty
 * root that has to disappear.
 */
const base = "type Query { ping: String! }\ntype Mutation";

describe("buildPortalSchema", () => {
  it("joins the modules' extensions of both roots", () => {
    const schema = buildPortalSchema([
      base,
      "extend type Query { hotel: String }",
      "extend type Mutation { book: Boolean }",
    ]);
    expect(Object.keys(schema.getQueryType()?.getFields() ?? {})).toEqual(["ping", "hotel"]);
    expect(Object.keys(schema.getMutationType()?.getFields() ?? {})).toEqual(["book"]);
  });

  it("leaves out a mutation root that no module fills", () => {
    const schema = buildPortalSchema([base]);
    expect(schema.getMutationType()).toBeUndefined();
    expect(printSchema(schema)).not.toContain("Mutation");
  });

  it("reads the base schema file first", () => {
    expect(schemaSources()[0]).toContain("type Query");
  });
});
