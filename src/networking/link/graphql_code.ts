import { NetworkException } from "./link_exceptions";

/**
 * The GraphQL library, which loads with the first operation rather than with the app. Its code arrives over
 * the network like the operation's answer, so a load that fails (offline) fails the operation as a lost
 * connection.
 */
export async function graphqlCode(): Promise<typeof import("graphql")> {
  try {
    return await import("graphql");
  } catch (error) {
    throw new NetworkException("the GraphQL library's code", error);
  }
}
