/** One field of a form body; a missing value goes out as the empty text. */
export type FormField = readonly [name: string, value: unknown];

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** An `application/x-www-form-urlencoded` body with the fields in the order given. */
export function formBody(fields: readonly FormField[]): string {
  return new URLSearchParams(fields.map(([name, value]) => [name, text(value)])).toString();
}

/** A value put into a path as one segment, "/" and all other reserved characters encoded. */
export function pathSegment(value: unknown): string {
  return '/' + encodeURIComponent(text(value));
}
