/*
 * Builds a registry for tests from the exports of the six adapter modules, so a new adapter class
 * is included as soon as its module exports it.
 */
import type { TypeAdapter } from "../../format/type_adapter";
import { AdapterRegistry } from "../adapter_registry";
import * as bookings from "../booking_record_adapters";
import * as enumerations from "../enumeration_adapters";
import * as hotelDetails from "../hotel_detail_adapters";
import * as offers from "../offer_record_adapters";
import * as searches from "../search_record_adapters";
import * as users from "../user_record_adapters";

export function testRegistry(): AdapterRegistry {
  const registry = new AdapterRegistry();
  for (const module of [bookings, enumerations, hotelDetails, offers, searches, users]) {
    // Whatever these modules export at run time must be a class that can be constructed without
    // arguments; a helper function exported there would be registered too.
    for (const adapterClass of Object.values(module)) registry.register(new (adapterClass as new () => TypeAdapter)());
  }
  return registry;
}
