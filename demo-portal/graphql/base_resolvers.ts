/*
 * Answers the root query field `ping` with the fixed text `pong`.
 */
import type { ResolverModule } from "./portal_context";

export const baseResolvers: ResolverModule = {
  Query: { ping: () => "pong" },
};
