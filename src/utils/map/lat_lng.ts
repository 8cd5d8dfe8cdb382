/** A geographic point in degrees. */
export interface LatLngPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A box by its south-west and north-east corners. */
export interface LatLngBox {
  readonly southwest: LatLngPoint;
  readonly northeast: LatLngPoint;
}

/** The latitude cut to [-90, 90] and the longitude wrapped into [-180, 180), as the Google map keeps points. */
export function normalizedPoint(latitude: number, longitude: number): LatLngPoint {
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}
