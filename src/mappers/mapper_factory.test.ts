import { describe, expect, it } from "vitest";
import { MapperFactory } from "./mapper_factory";

describe("MapperFactory", () => {
  it("builds a new mapper with new collaborators at every call", () => {
    const factory = new MapperFactory();
    expect(factory.priceMapper()).not.toBe(factory.priceMapper());
    const offerMapperOf = (mapper: object) => (mapper as { offerMapper: unknown }).offerMapper;
    expect(offerMapperOf(factory.hotelMapper())).not.toBe(offerMapperOf(factory.hotelMapper()));
  });
});
