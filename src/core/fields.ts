/** Readers of backend fields that several screens share. */

/** A line in its 10-digit national form, whether it came with its "98" or without. */
export function nationalLine(line: unknown): string {
  return line === undefined || line === null ? '' : String(line).slice(-10);
}
