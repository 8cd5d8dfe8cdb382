/*
 * Checks that MapperFactory hands out no shared instance, neither among the mappers it returns nor
 * among the collaborators they hold. Comparison is by identity, so two mappers of equal shape
 * still count as different.
 */
import { describe, expect, it } from "vitest";
import { MapperFactory } from "./mapper_factory";

describe("MapperFactory", () => {
  it("builds a new mapper with new collaborators at every call", () => {
    const factory = new MapperFactory();
    expect(factory.priceMapper()).not.toBe(factory.priceMapper());
    // The cast reads the collaborator by its field name, so renaming that field in HotelMapper or
    // BookingMapper needs the same change here.
    const offerMapperOf = (mapper: object) => (mapper as { offerMapper: unknown }).offerMapper;
    expect(offerMapperOf(factory.hotelMapper())).not.toBe(offerMapperOf(factory.hotelMapper()));
    expect(offerMapperOf(factory.bookingMapper())).not.toBe(offerMapperOf(factory.bookingMapper()));
    expect(factory.userMapper()).not.toBe(factory.userMapper());
  });

  it("gives a booking mapper an offer mapper of its own, with its own price mapper", () => {
    const factory = new MapperFactory();
    const bookingMapper = factory.bookingMapper() as unknown as Record<string, { priceMapper?: unknown }>;
    const hotelMapper = factory.hotelMapper() as unknown as Record<string, unknown>;
    expect(bookingMapper.offerMapper).not.toBe(hotelMapper.offerMapper);
    expect(bookingMapper.offerMapper?.priceMapper).not.toBe(bookingMapper.priceMapper);
  });
});
