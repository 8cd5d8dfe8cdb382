/*
 * Holds a current status and a fixed answer: a request counts itself and makes the answer the
 * current status, so later status calls report it.
 */
import type { TrackingAuthorization, TrackingAuthorizationStatus } from "./tracking_authorization";

/** A settable status that records the prompts: tests and fakes. */
export class MemoryTrackingAuthorization implements TrackingAuthorization {
  requests = 0;

  /**
   * With the defaults, status gives "notSupported" until the first request and "authorized" after
   * it.
   */
  constructor(
    public currentStatus: TrackingAuthorizationStatus = "notSupported",
    private readonly answer: TrackingAuthorizationStatus = "authorized",
  ) {}

  async status(): Promise<TrackingAuthorizationStatus> {
    return this.currentStatus;
  }

  async request(): Promise<TrackingAuthorizationStatus> {
    this.requests += 1;
    this.currentStatus = this.answer;
    return this.answer;
  }
}
