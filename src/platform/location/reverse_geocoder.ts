import { definePort } from "../port";

/** What a position lies in; a part the geocoder does not know is an empty text. */
export interface Placemark {
  locality: string;
  postalCode: string;
  country: string;
}

/** Turns a position into the places it lies in, nearest first; none when it knows none. */
export interface ReverseGeocoder {
  placemarks(latitude: number, longitude: number): Promise<Placemark[]>;
}

export const {
  get: reverseGeocoder,
  install: setReverseGeocoder,
  reset: resetReverseGeocoder,
} = definePort<ReverseGeocoder>("reverse geocoder");
