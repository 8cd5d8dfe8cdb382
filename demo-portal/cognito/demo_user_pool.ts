import { seedPool } from "./pool_seeds";
import { poolSettingsFromEnvironment } from "./pool_settings";
import { UserPool } from "./user_pool";

let shared: Promise<UserPool> | undefined;

/** The portal's one seeded pool, made from the environment's settings on first use. */
export function demoUserPool(): Promise<UserPool> {
  shared ??= UserPool.create(poolSettingsFromEnvironment()).then((pool) => {
    seedPool(pool);
    return pool;
  });
  return shared;
}
