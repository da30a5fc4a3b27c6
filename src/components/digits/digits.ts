const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/**
 * The digits of a typed value, at most `max` of them: Persian and Arabic-Indic digits become
 * ASCII digits, every other character is dropped.
 */
export function digitsOnly(value: unknown, max: number): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - PERSIAN_ZERO))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - ARABIC_INDIC_ZERO))
    .replace(/\D/g, '')
    .slice(0, max);
}
