// Outside pages the app links to, the same in every build. Only https addresses are opened.

/** The operator's tariff documents, by the key the tariff screen passes. */
export const TARIFF_PAGES = {
  domestic: 'https://www.sorvana.invalid/tariffs/domestic',
  international: 'https://www.sorvana.invalid/tariffs/international',
} as const;

/** The antivirus vendors' downloads: the store pages of the Android apps, the vendor's own pages. */
export const ANTIVIRUS_DOWNLOADS = {
  bitdefenderAndroid: 'https://play.google.com/store/apps/details?id=com.bitdefender.security',
  kasperskyAndroid: 'https://www.kaspersky.com/android-security',
  kasperskyMultidevice: 'https://www.kaspersky.com/downloads/premium',
  kasperskyWindows: 'https://www.kaspersky.com/downloads/standard',
  quickHealAndroid: 'https://play.google.com/store/apps/details?id=com.quickheal.platform',
  quickHealTablet: 'https://www.quickheal.com/mobile-security',
} as const;
