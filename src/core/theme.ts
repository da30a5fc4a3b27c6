/**
 * A colour of the theme, as `global.scss` sets it on the document: the stylesheet holds every
 * colour once, and code that needs a concrete value (the status bar, the rings' arcs) reads it here.
 */
export function themeColour(variable: `--${string}`): string {
  return getComputedStyle(document.documentElement).getPropertyValue(variable).trim();
}
