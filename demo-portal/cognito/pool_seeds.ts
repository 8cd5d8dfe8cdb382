/*
 * Fills a pool with one user in each of three states, confirmed, unconfirmed and reset-required,
 * so each sign-in outcome can be tried without preparation.
 */
import type { UserPool } from "./user_pool";

/** Users every fresh pool holds, all with the demo user's password. */
export const seededUsers = {
  unconfirmed: "unconfirmed@plovo.example",
  resetRequired: "reset-required@plovo.example",
} as const;

export function seedPool(pool: UserPool): void {
  // Taken from the pool's own settings, so environment overrides apply to the seeds.
  const { demoUserEmail, demoUserPassword } = pool.settings;
  const names = { given_name: "Demo", family_name: "Traveller", locale: "en" };
  pool.users.add(demoUserEmail, demoUserPassword, "CONFIRMED", names);
  pool.users.add(seededUsers.unconfirmed, demoUserPassword, "UNCONFIRMED", names);
  pool.users.add(seededUsers.resetRequired, demoUserPassword, "RESET_REQUIRED", names);
}
