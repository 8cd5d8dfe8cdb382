import { GraphQLError } from "graphql";

/** An error the way the backend answers it: the app reads the "errorType" extension. */
export function portalError(errorType: string, message = errorType): GraphQLError {
  return new GraphQLError(message, { extensions: { errorType } });
}
