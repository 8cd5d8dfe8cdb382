// The demo pool's SRP sign-in end to end on loopback (both round trips, with the client library's own work)
// against the client library's own modPow for the exponent sizes of the client's part of that sign-in.
import { randomBytes } from "node:crypto";
import * as cognito from "amazon-cognito-identity-js";
import { startPoolPortal } from "../demo-portal/cognito/test_pool_portal";
import { CognitoSecureStorage } from "../src/networking/session/cognito_secure_storage";
import { CognitoClient } from "../src/repo/cognito/cognito_client";
import { sized } from "./short_form";

const ROUNDS = sized(7, 1);
const SIGN_INS_PER_ROUND = sized(5, 1);

interface LibraryBigInteger {
  modPow(
    exponent: LibraryBigInteger,
    modulus: LibraryBigInteger,
    done: (error: unknown, result: LibraryBigInteger) => void,
  ): void;
}
type BigIntegerType = new (text: string, radix: number) => LibraryBigInteger;

// The library exports its SRP helper, though its type declarations leave it out.
const { AuthenticationHelper } = cognito as unknown as {
  AuthenticationHelper: new (poolName: string) => { N: LibraryBigInteger; g: LibraryBigInteger };
};
const helper = new AuthenticationHelper("DemoPoolQ");
const BigInteger = (helper.N as unknown as { constructor: BigIntegerType }).constructor;
const randomNumber = (bytes: number) => new BigInteger(randomBytes(bytes).toString("hex"), 16);

/** The client's three powers: g^a (a of 1024 bits), g^x (x of 256 bits), and (B - k·g^x)^(a + u·x). */
function libraryModPows(): Promise<void> {
  const power = (base: LibraryBigInteger, exponentBytes: number) =>
    new Promise<LibraryBigInteger>((resolve, reject) =>
      base.modPow(randomNumber(exponentBytes), helper.N, (error, result) => (error ? reject(error) : resolve(result))),
    );
  return power(helper.g, 128)
    .then(() => power(helper.g, 32))
    .then((gx) => power(gx, 128))
    .then(() => undefined);
}

/** Median milliseconds per call of each run; the runs alternate within each round, so a busy machine slows both alike. */
async function medians(runs: readonly (() => Promise<void>)[], times: number): Promise<number[]> {
  for (const run of runs) await run();
  const perCall = runs.map(() => [] as number[]);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [index, run] of runs.entries()) {
      const start = performance.now();
      for (let call = 0; call < times; call++) await run();
      perCall[index]?.push((performance.now() - start) / times);
    }
  }
  return perCall.map((values) => values.sort((x, y) => x - y)[Math.floor(ROUNDS / 2)] ?? Number.NaN);
}

const served = await startPoolPortal();
const pool = await served.clientPool(CognitoSecureStorage.inMemory());
const { demoUserEmail, demoUserPassword } = served.pool.settings;

const signIn = async () => {
  await CognitoClient.signIn(new cognito.CognitoUser({ Username: demoUserEmail, Pool: pool }), demoUserPassword);
};
const [signInMs = Number.NaN, modPowMs = Number.NaN] = await medians([signIn, libraryModPows], SIGN_INS_PER_ROUND);
await served.portal.close();

console.log(
  `SRP sign-in on loopback: ${signInMs.toFixed(1)} ms; the library's modPow for the client's exponents: ${modPowMs.toFixed(1)} ms`,
);
console.log(`time ratio sign-in/modPow ${(signInMs / modPowMs).toFixed(2)} (at most 2 wanted)`);
