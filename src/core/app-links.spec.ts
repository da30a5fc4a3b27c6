/*
 * Checks whether a download link is offered on a device and whether one version is later than
 * another. The device is a stub that answers only `is`, the one `Platform` member `isOfferedOn`
 * calls.
 */
import type { Platform } from '@ionic/angular';
import { describe, expect, it } from 'vitest';

import { type AppDownloadLink, isNewerVersion, isOfferedOn } from './app-links';

const link = (url: string): AppDownloadLink => ({ url, title: { fa: 'x', en: 'x' }, version: '1' });

/** A platform that is exactly the given kinds, as Ionic names them. */
const platformOf = (...kinds: string[]) => ({ is: (k: string) => kinds.includes(k) }) as Platform;

const PLAY = 'https://play.google.com/store/apps/details?id=ir.sorvana.mysorvana';
/**
 * The upper-case extension checks that the path is matched regardless of case.
 */
const APK = 'https://download.sorvana.example/mysorvana-0.4.0.APK';
const APP_STORE = 'https://apps.apple.com/app/mysorvana/id1000000000';
const ITUNES = 'https://itunes.apple.com/app/id1000000000';
const WEB = 'https://sorvana.example/app';

describe('isOfferedOn', () => {
  const android = platformOf('android', 'hybrid', 'capacitor', 'mobile');
  const iphone = platformOf('ios', 'iphone', 'hybrid', 'capacitor', 'mobile');
  // Android's own browser is no app build: it is offered everything.
  const browser = platformOf('android', 'mobileweb', 'mobile');

  // The last row cannot be parsed as a URL; the https check turns that into false before the
  // link's platform is looked up.
  it.each([
    [PLAY, true, false, true],
    [APK, true, false, true],
    [APP_STORE, false, true, true],
    [ITUNES, false, true, true],
    [WEB, true, true, true],
    ['http://download.sorvana.example/app.apk', false, false, false],
    ['javascript:alert(1)', false, false, false],
    ['not an address', false, false, false],
  ])('%s: Android app %s, iOS app %s, browser %s', (url, onAndroid, onIos, inBrowser) => {
    expect(isOfferedOn(link(url), android)).toBe(onAndroid);
    expect(isOfferedOn(link(url), iphone)).toBe(onIos);
    expect(isOfferedOn(link(url), browser)).toBe(inBrowser);
  });
});

describe('isNewerVersion', () => {
  // Parts compare as numbers: 10 beats 4, though '0.10.0' sorts before '0.4.0' as text. Absent
  // parts count as 0, so '0.4' equals '0.4.0' and is not newer.
  it.each([
    ['0.5.0', true],
    ['0.4.1', true],
    ['0.10.0', true],
    ['1', true],
    ['0.4.0', false],
    ['0.4', false],
    ['0.3.9', false],
    ['', false],
    ['next', false],
    [undefined, false],
  ])('%s is newer than 0.4.0: %s', (candidate, newer) => {
    expect(isNewerVersion(candidate, '0.4.0')).toBe(newer);
  });
});
