import type { Coordinates, DevicePosition, PositionRequest } from "./device_position";

/** Answers with a set position or failure, or holds the answer until `answer` is called: tests and fakes. */
export class MemoryDevicePosition implements DevicePosition {
  readonly requests: PositionRequest[] = [];
  private held: { resolve: (value: Coordinates) => void; reject: (error: unknown) => void } | undefined;

  constructor(public outcome: Coordinates | Error | "held" = { latitude: 48.137, longitude: 11.575 }) {}

  currentPosition(request: PositionRequest): Promise<Coordinates> {
    this.requests.push(request);
    const outcome = this.outcome;
    if (outcome === "held") return new Promise((resolve, reject) => (this.held = { resolve, reject }));
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }

  /** Settles a held request. */
  answer(outcome: Coordinates | Error): void {
    const held = this.held;
    this.held = undefined;
    if (outcome instanceof Error) held?.reject(outcome);
    else held?.resolve(outcome);
  }
}
