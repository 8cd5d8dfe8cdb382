/** The location-permission state of a current-location request. */
export class LocationStatus {
  constructor(
    /** Translation key of a message to show. */
    readonly message: string | undefined,
    /** Whether the form may read the position. */
    readonly useLocation: boolean,
  ) {}
}
