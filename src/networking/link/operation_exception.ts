import type { GraphQLFormattedError } from "graphql";
import type { LinkException } from "./link_exceptions";

/** Why an operation gave no data: the answer's GraphQL errors, or the link's failure, or a document fault. */
export class OperationException extends Error {
  constructor(
    readonly graphqlErrors: readonly GraphQLFormattedError[],
    readonly linkException?: LinkException,
    readonly documentException?: Error,
  ) {
    super(describe(graphqlErrors, linkException, documentException));
    this.name = "OperationException";
  }
}

function describe(errors: readonly GraphQLFormattedError[], link?: LinkException, document?: Error): string {
  if (link) return `link failure: ${link.name}`;
  if (document) return `document failure: ${document.name}`;
  return `${errors.length} GraphQL error(s)`;
}
