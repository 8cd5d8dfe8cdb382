import type { Placemark, ReverseGeocoder } from "./reverse_geocoder";

/** Set placemarks or a failure, and the positions asked about: tests and fakes. */
export class MemoryReverseGeocoder implements ReverseGeocoder {
  readonly asked: [latitude: number, longitude: number][] = [];

  constructor(public outcome: Placemark[] | Error = [{ locality: "München", postalCode: "", country: "Germany" }]) {}

  async placemarks(latitude: number, longitude: number): Promise<Placemark[]> {
    this.asked.push([latitude, longitude]);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
