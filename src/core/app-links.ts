import type { Platform } from '@ionic/angular/platform';

import { isHttpsUrl } from './app-shell';
import type { LocalizedText } from './models';

/** One download of the app, as the backend lists them. */
export interface AppDownloadLink {
  url: string;
  title: LocalizedText;
  version: string;
}

/** The well-formed download links of a backend answer, in its order; anything else is left out. */
export function downloadLinks(value: unknown): AppDownloadLink[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (link): link is AppDownloadLink =>
      typeof link?.url === 'string' && typeof link.title === 'object' && link.title !== null,
  );
}

/** The phone platform a download serves: an Android package or store page, or the App Store. */
export function platformOfLink(url: string): 'android' | 'ios' | undefined {
  const address = new URL(url);
  const host = address.hostname.toLowerCase();
  if (host === 'play.google.com' || address.pathname.toLowerCase().endsWith('.apk')) {
    return 'android';
  }
  if (host === 'apps.apple.com' || host === 'itunes.apple.com') return 'ios';
  return undefined;
}

/**
 * Whether a download is offered here. Only https addresses can be opened, so no other is offered;
 * on a phone the downloads of its own platform and those of none in particular; in a browser all.
 */
export function isOfferedOn(link: AppDownloadLink, platform: Platform): boolean {
  if (!isHttpsUrl(link.url)) return false;
  if (!platform.is('hybrid')) return true;
  const serves = platformOfLink(link.url);
  return !serves || platform.is(serves);
}

/**
 * Opens an https address outside the app: the phone hands it to its browser or store app, a
 * browser opens a new tab. Any other address is refused and false comes back.
 */
export function openOutside(url: unknown): boolean {
  if (!isHttpsUrl(url)) return false;
  window.open(url, '_system', 'noopener');
  return true;
}

/** Whether `candidate` is a later version than `current`, comparing dotted numbers part by part. */
export function isNewerVersion(candidate: unknown, current: string): boolean {
  const parts = (version: string) => version.split('.').map((p) => Number.parseInt(p, 10) || 0);
  if (typeof candidate !== 'string' || !/^\d+(\.\d+)*$/.test(candidate.trim())) return false;
  const a = parts(candidate.trim());
  const b = parts(current);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

/** What the start screen keeps under "softupdate": the newest version and its downloads. */
export interface SoftUpdate {
  version?: string;
  links: AppDownloadLink[];
}

/** The newest version and downloads of an answer or stored record; missing parts are left out. */
export function softUpdateOf(value: unknown): SoftUpdate {
  const record = (typeof value === 'object' && value !== null ? value : {}) as Record<
    string,
    unknown
  >;
  const version = typeof record['version'] === 'string' ? record['version'] : undefined;
  return { ...(version ? { version } : {}), links: downloadLinks(record['links']) };
}
