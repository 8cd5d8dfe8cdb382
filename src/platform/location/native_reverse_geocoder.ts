/*
 * Asks the device's geocoder for at most one address and maps it to a placemark. Parts the address
 * lacks become empty texts, as Placemark requires, so callers never meet undefined.
 */
import { NativeGeocoder } from "@capgo/nativegeocoder";
import type { Placemark, ReverseGeocoder } from "./reverse_geocoder";

/** The device's geocoder. */
export class NativeReverseGeocoder implements ReverseGeocoder {
  async placemarks(latitude: number, longitude: number): Promise<Placemark[]> {
    const { addresses } = await NativeGeocoder.reverseGeocode({ latitude, longitude, useLocale: true, maxResults: 1 });
    return addresses.map((address) => ({
      locality: address.locality ?? "",
      postalCode: address.postalCode ?? "",
      country: address.countryName ?? "",
    }));
  }
}
