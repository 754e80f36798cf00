/** Runs `fn` with the process's time zone switched to `zone`, then back. */
export function inZone<T>(zone: string, fn: () => T): T {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return fn();
  } finally {
    process.env['TZ'] = before;
  }
}
