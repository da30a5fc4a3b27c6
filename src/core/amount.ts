import { toAsciiDigits } from './digits';

/**
 * A number the backend sent, as a number or as text (Persian or Arabic-Indic digits and thousands
 * separators accepted). Anything that does not parse, blank text included, is missing: `undefined`,
 * never 0.
 */
export function parseAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = toAsciiDigits(value.trim()).replace(/[,٬]/g, '');
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}
