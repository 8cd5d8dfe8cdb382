/**
 * Code loaded on first use that did not arrive: no connection, or an answer that was no file. Nothing of it is
 * kept, so the same load once online can succeed; an operation that meets it fails as one without a connection.
 */
export class CodeLoadFailure extends Error {
  constructor(
    readonly href: string,
    cause: unknown,
  ) {
    super(`the code at ${href} did not arrive: ${String(cause)}`, { cause });
    this.name = "CodeLoadFailure";
  }
}
