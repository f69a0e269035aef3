import { randomBytes, type ScryptOptions, scrypt, scryptSync, timingSafeEqual } from "node:crypto";

/**
 * scrypt's cost for new hashes: one of the settings current guidance lists for password storage
 * (N = 2^15, r = 8, p = 3: 32 MiB per hash). Stored hashes carry their own cost, so hashes made
 * at an older cost still verify.
 */
const COST = { N: 32768, r: 8, p: 3 } as const;
const KEY_LENGTH = 32;
const SALT_BYTES = 16;
/** Room for the cost above and for anything up to four times its memory. */
const MAX_MEMORY = 256 * 1024 * 1024;

interface Cost {
  N: number;
  r: number;
  p: number;
}

// One form of each text, so that the same password typed on two keyboards matches.
const normal = (password: string) => password.normalize("NFC");

/** The key derivation every hash and check goes through (an object, so tests can count the work). */
export const keyDerivation = {
  derive(password: string, salt: Buffer, cost: Cost): Promise<Buffer> {
    const options: ScryptOptions = { ...cost, maxmem: MAX_MEMORY };
    return new Promise((resolve, reject) => {
      scrypt(normal(password), salt, KEY_LENGTH, options, (error, key) =>
        error ? reject(error) : resolve(key),
      );
    });
  },
};

function stored(salt: Buffer, hash: Buffer): string {
  return ["scrypt", COST.N, COST.r, COST.p, salt.toString("base64url"), hash.toString("base64url")].join("$");
}

/**
 * A stored form of a password: "scrypt$N$r$p$salt$hash" with a random salt per password,
 * salt and hash in base64url. The password itself is never kept. Hashed off the event loop, so
 * a log-in never holds up the other requests.
 */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  return stored(salt, await keyDerivation.derive(password, salt, COST));
}

/** The same, at once: only for the seed accounts, hashed a single time when the seed loads. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  return stored(salt, scryptSync(normal(password), salt, KEY_LENGTH, { ...COST, maxmem: MAX_MEMORY }));
}

function parse(text: string): { cost: Cost; salt: Buffer; hash: Buffer } | null {
  const [scheme, n, r, p, salt, hash] = text.split("$");
  if (scheme !== "scrypt" || !n || !r || !p || !salt || !hash) return null;
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  if (![cost.N, cost.r, cost.p].every((v) => Number.isSafeInteger(v) && v > 0)) return null;
  return { cost, salt: Buffer.from(salt, "base64url"), hash: Buffer.from(hash, "base64url") };
}

/** Whether `password` is the one `storedHash` was made from; compares in constant time. */
export async function verifyPassword(password: string, storedHash: string): Promise<boolean> {
  const parts = parse(storedHash);
  if (parts === null) return false;
  const actual = await keyDerivation.derive(password, parts.salt, parts.cost);
  return actual.length === parts.hash.length && timingSafeEqual(actual, parts.hash);
}

let dummy: Promise<string> | null = null;

/**
 * Spends the time of one verification on a hash that matches nothing: a log-in for an e-mail
 * that no account holds (or for an account without a password) then takes as long as a wrong
 * password, so the answer's timing does not tell which e-mails are registered.
 */
export async function verifyNothing(password: string): Promise<false> {
  dummy ??= hashPassword(randomBytes(SALT_BYTES).toString("base64url"));
  await verifyPassword(password, await dummy);
  return false;
}
