/** The debug log: one text line per call, for developers only. Never pass personal data or secrets. */
export function debugLog(line: string): void {
  console.debug(line);
}
