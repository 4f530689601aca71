const GUID_BYTES = 16;
/** Random bytes are drawn for many GUIDs at once: one call into the random source per GUID is slow. */
const POOL_SIZE = GUID_BYTES * 64;
const HEX = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

let pool = new Uint8Array(0);
let next = 0;

function randomBytes(): Uint8Array {
  if (next + GUID_BYTES > pool.length) {
    pool = crypto.getRandomValues(new Uint8Array(POOL_SIZE));
    next = 0;
  }
  const bytes = pool.subarray(next, next + GUID_BYTES);
  next += GUID_BYTES;
  return bytes;
}

/** A random version-4 GUID in its RFC 4122 text form, from the cryptographic random source. */
export function guid(): string {
  const bytes = randomBytes();
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  let text = '';
  for (let index = 0; index < GUID_BYTES; index += 1) {
    if (index === 4 || index === 6 || index === 8 || index === 10) text += '-';
    text += HEX[bytes[index] ?? 0];
  }
  return text;
}
