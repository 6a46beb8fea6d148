function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Local time as "YYYY-MM-DD HH:mm:ss", the form the session row keeps its token time in. Built
 * from the date's fields directly: it runs on the login's path, where a formatting library's
 * pattern parsing would be paid for on every call.
 */
export function localStamp(date: Date = new Date()): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
