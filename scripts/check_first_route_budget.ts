// Fails when a built flavor page loads more JavaScript before it runs than the first route's budget allows.
import { resolve } from "node:path";
import { checkRoute, describeCheck, firstRouteBudgetKb, flavorPages } from "./first_route_budget";

const distDir = resolve(import.meta.dirname, "..", process.argv[2] ?? "dist");
const checks = flavorPages.map(({ flavor, page }) => checkRoute(distDir, flavor, page, firstRouteBudgetKb));
for (const check of checks) console.log(describeCheck(check, firstRouteBudgetKb));
if (checks.some((check) => !check.within)) process.exitCode = 1;
