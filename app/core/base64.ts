/** Base64 of UTF-8 text, for platforms whose JavaScript engine lacks `btoa` / `atob`. */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function encodeBinary(binary: string): string {
  let out = '';
  for (let i = 0; i < binary.length; i += 3) {
    const a = binary.charCodeAt(i);
    const b = i + 1 < binary.length ? binary.charCodeAt(i + 1) : NaN;
    const c = i + 2 < binary.length ? binary.charCodeAt(i + 2) : NaN;
    // Three bytes form one 24-bit number, cut into four 6-bit indexes. A missing byte counts as
    // zero here, while its NaN still selects "=" below: "Ma" gives "TWE=".
    const n = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
    out += Number.isNaN(b) ? '=' : ALPHABET[(n >> 6) & 63]!;
    out += Number.isNaN(c) ? '=' : ALPHABET[n & 63]!;
  }
  return out;
}

function decodeBinary(text: string): string {
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  let out = '';
  let bits = 0;
  let value = 0;
  for (const ch of clean) {
    // Old high bits need no masking, because only the 8 bits just above the `bits` still waiting
    // are read; leftovers at the end are dropped.
    value = (value << 6) | ALPHABET.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((value >> bits) & 255);
    }
  }
  return out;
}

/** Installs `btoa` and `atob` on the global object when the platform has none. */
export function installBase64(): void {
  const g = globalThis as { btoa?: (s: string) => string; atob?: (s: string) => string };
  if (typeof g.btoa !== 'function') g.btoa = encodeBinary;
  if (typeof g.atob !== 'function') g.atob = decodeBinary;
}

export function encodeBase64(text: string): string {
  installBase64();
  // btoa takes one byte per character, so the text first becomes its UTF-8 bytes: "é" is C3 A9 and
  // gives "w6k=".
  return globalThis.btoa(unescape(encodeURIComponent(text)));
}

export function decodeBase64(text: string): string {
  installBase64();
  // Throws a URIError when the decoded bytes are not valid UTF-8.
  return decodeURIComponent(escape(globalThis.atob(text)));
}
