/** The box file has a checksum-valid frame that cannot be decoded: its content is lost to this version. */
export class BoxDecodeError extends Error {
  constructor(
    readonly boxName: string,
    override readonly cause: unknown,
  ) {
    super(`Box ${boxName} cannot be read: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = "BoxDecodeError";
  }
}

export class BoxClosedError extends Error {
  constructor(readonly boxName: string) {
    super(`Box ${boxName} is closed`);
    this.name = "BoxClosedError";
  }
}
