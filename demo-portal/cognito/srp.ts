import { createDiffieHellman, createHash, createHmac, randomBytes, timingSafeEqual } from "node:crypto";

/** The 3072-bit group of RFC 3526 with generator 2, as the client library uses it. */
const groupHex =
  "FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD" +
  "EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED" +
  "EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F" +
  "83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B" +
  "E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510" +
  "15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7" +
  "ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C" +
  "BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF";

export const N = BigInt(`0x${groupHex}`);
export const g = 2n;
const groupBytes = Buffer.from(groupHex, "hex");
const k = BigInt(`0x${hexHash(padHex(N) + padHex(g))}`);
const derivedKeyInfo = Buffer.concat([Buffer.from("Caldera Derived Key", "utf8"), Buffer.from([1])]);

/** What the pool keeps of a password: the salt and the verifier g^x, never the password. */
export interface PasswordVerifier {
  salt: bigint;
  verifier: bigint;
}

/** The server's half of one sign-in: its secret b and public B. */
export interface ServerEphemeral {
  b: bigint;
  B: bigint;
}

export function createVerifier(poolName: string, userName: string, password: string): PasswordVerifier {
  const salt = BigInt(`0x${randomBytes(16).toString("hex")}`);
  return { salt, verifier: modPow(g, passwordExponent(poolName, userName, password, salt)) };
}

/** Whether `password` is the one the verifier was made from; compared in constant time. */
export function passwordMatches(
  poolName: string,
  userName: string,
  password: string,
  stored: PasswordVerifier,
): boolean {
  const candidate = modPow(g, passwordExponent(poolName, userName, password, stored.salt));
  return equalBytes(toFixedBytes(candidate), toFixedBytes(stored.verifier));
}

export function createServerEphemeral(verifier: bigint): ServerEphemeral {
  for (;;) {
    const b = BigInt(`0x${randomBytes(128).toString("hex")}`);
    const B = (k * verifier + modPow(g, b)) % N;
    if (B % N !== 0n) return { b, B };
  }
}

/** A client value A that the protocol must refuse: zero modulo N. */
export function isInvalidClientValue(A: bigint): boolean {
  return A % N === 0n;
}

/** The 16-byte key both sides derive from the shared secret S = (A·v^u)^b. */
export function serverSessionKey(A: bigint, B: bigint, verifier: bigint, b: bigint): Buffer | undefined {
  const u = BigInt(`0x${hexHash(padHex(A) + padHex(B))}`);
  if (u === 0n) return undefined;
  const S = modPow((A * modPow(verifier, u)) % N, b);
  const prk = createHmac("sha256", Buffer.from(padHex(u), "hex"))
    .update(Buffer.from(padHex(S), "hex"))
    .digest();
  return createHmac("sha256", prk).update(derivedKeyInfo).digest().subarray(0, 16);
}

/** The client's proof over pool name, user id, secret block and its timestamp text. */
export function expectedSignature(
  key: Buffer,
  poolName: string,
  userIdForSrp: string,
  secretBlock: Buffer,
  timestamp: string,
): Buffer {
  return createHmac("sha256", key)
    .update(
      Buffer.concat([
        Buffer.from(poolName, "utf8"),
        Buffer.from(userIdForSrp, "utf8"),
        secretBlock,
        Buffer.from(timestamp, "utf8"),
      ]),
    )
    .digest();
}

export function equalBytes(a: Buffer, b: Buffer): boolean {
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The library's hex form: even length, and a leading 00 when the top bit is set (a positive number). */
export function padHex(value: bigint): string {
  let hex = value.toString(16);
  if (hex.length % 2 !== 0) hex = `0${hex}`;
  return /^[89a-f]/i.test(hex) ? `00${hex}` : hex;
}

function passwordExponent(poolName: string, userName: string, password: string, salt: bigint): bigint {
  const userPasswordHash = createHash("sha256").update(`${poolName}${userName}:${password}`, "utf8").digest("hex");
  return BigInt(`0x${hexHash(padHex(salt) + userPasswordHash)}`);
}

function hexHash(hex: string): string {
  return createHash("sha256").update(Buffer.from(hex, "hex")).digest("hex");
}

/**
 * base^exponent mod N. OpenSSL's Diffie-Hellman secret is exactly that power and much faster than BigInt
 * arithmetic; it refuses bases outside 2..N-2, which only the fixed generator's small powers could reach.
 */
export function modPow(base: bigint, exponent: bigint): bigint {
  const reduced = base % N;
  if (reduced < 2n || reduced > N - 2n || exponent === 0n) return bigintModPow(reduced, exponent);
  const dh = createDiffieHellman(groupBytes, Buffer.from([2]));
  dh.setPrivateKey(toBytes(exponent));
  return BigInt(`0x${dh.computeSecret(toBytes(reduced)).toString("hex")}`);
}

function bigintModPow(base: bigint, exponent: bigint): bigint {
  let result = 1n;
  let square = base % N;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if (rest & 1n) result = (result * square) % N;
    square = (square * square) % N;
  }
  return result;
}

function toBytes(value: bigint): Buffer {
  const hex = value.toString(16);
  return Buffer.from(hex.length % 2 === 0 ? hex : `0${hex}`, "hex");
}

function toFixedBytes(value: bigint): Buffer {
  return Buffer.from(value.toString(16).padStart(groupHex.length, "0"), "hex");
}
