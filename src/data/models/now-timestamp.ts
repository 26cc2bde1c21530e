function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The current local date and time as ISO-8601 text with milliseconds and no zone designator,
 * the form of every timestamp the app makes itself ("2026-12-18T09:05:07.250"). The clock gives
 * no microseconds, so the optional three microsecond digits never appear.
 */
export function nowTimestamp(now: Date = new Date()): string {
  const date = `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1, 2)}-${pad(now.getDate(), 2)}`;
  const time = `${pad(now.getHours(), 2)}:${pad(now.getMinutes(), 2)}:${pad(now.getSeconds(), 2)}`;
  return `${date}T${time}.${pad(now.getMilliseconds(), 3)}`;
}
