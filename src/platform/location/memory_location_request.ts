import type { LocationRequest, LocationRequestAnswer } from "./location_request";

/** A settable answer that counts the requests: tests and fakes. */
export class MemoryLocationRequest implements LocationRequest {
  requests = 0;

  constructor(public answer: LocationRequestAnswer = "granted") {}

  async request(): Promise<LocationRequestAnswer> {
    this.requests += 1;
    return this.answer;
  }
}
