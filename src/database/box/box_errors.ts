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

/** A file operation failed in a way that leaves the file's content unknown: the box must be opened again. */
export class BoxFileStateError extends Error {
  constructor(override readonly cause: unknown) {
    super(
      `The box file is in an unknown state; open the box again: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = "BoxFileStateError";
  }
}
