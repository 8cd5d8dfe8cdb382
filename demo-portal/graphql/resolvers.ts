import { hotelResolvers } from "../hotels/hotel_resolvers";
import { baseResolvers } from "./base_resolvers";
import type { ResolverModule } from "./portal_context";

/** Every module's resolvers; add one line per module (its schema goes into schema/<module>.graphql). */
export const resolverModules: ResolverModule[] = [baseResolvers, hotelResolvers];
