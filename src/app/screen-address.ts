// How screens are named and addressed: the key that opens a screen, and the page address that
// shows it, both read from the registry.

import { KEY_ALIASES, SCREENS, type RegisteredScreen, type ScreenEntry } from './screens';

export type NavParamsRecord = Record<string, unknown>;

const lowerCamel = (segment: string) =>
  segment.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

/** The registered screen a key names: its class name, its segment, or the segment in lowerCamelCase. */
export function resolveScreen(key: string): RegisteredScreen | undefined {
  const name = (KEY_ALIASES as Readonly<Record<string, string>>)[key] ?? key;
  return SCREENS.find(
    (s) => s.name === name || s.segment === name || lowerCamel(s.segment) === name,
  );
}

/** The segment with its `:param` parts filled from the navigation parameters. */
export function fillSegment(entry: RegisteredScreen, params: NavParamsRecord = {}): string {
  return entry.segment.replace(/:([A-Za-z]+)/g, (_m, key: string) =>
    encodeURIComponent(String(params[key] ?? '')),
  );
}

/** The text a percent-encoded part of an address stands for; undefined when it does not decode. */
function decoded(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}

/**
 * The screen and parameters an address segment names, such as "harchi/Internet". A part that does
 * not decode ("harchi/%E0%A4%A") matches no screen.
 */
export function screenOfSegment(
  path: string,
): { entry: RegisteredScreen; params: NavParamsRecord } | undefined {
  for (const entry of SCREENS) {
    const names: string[] = [];
    const pattern = entry.segment.replace(/:([A-Za-z]+)/g, (_m, key: string) => {
      names.push(key);
      return '([^/]+)';
    });
    const match = new RegExp(`^${pattern}$`).exec(path);
    if (!match) continue;
    const values = names.map((_key, i) => decoded(match[i + 1]));
    if (values.some((value) => value === undefined)) return undefined;
    return { entry, params: Object.fromEntries(names.map((key, i) => [key, values[i]])) };
  }
  return undefined;
}

/**
 * The screen a page address opens at start-up: only a pushed screen that works without a session.
 * Any other address, a modal's included, starts at the start screen.
 */
export function screenOfAddress(
  hash: string,
): { entry: RegisteredScreen; params: NavParamsRecord } | undefined {
  const found = screenOfSegment(hash.replace(/^#\/?/, ''));
  const entry: ScreenEntry | undefined = found?.entry;
  return entry?.public && entry.kind === 'stack' ? found : undefined;
}
