/*
 * Holds the table from which the app's screens are named, addressed and loaded, together with the
 * key types derived from it. `SCREENS` keeps its literal strings through `as const`, so the
 * accepted names, segments and keys are computed from the rows and follow them. A key passes first
 * through `KEY_ALIASES` and is then matched against the table by `resolveScreen`; the entry's
 * `name` is also the property under which `SCREEN_LOADERS` keeps the import of its module. Adding
 * a screen therefore takes a row and a loader, and the compiler asks for the loader once the row's
 * name has joined `ScreenName`.
 */
import type { Type } from '@angular/core';

/** How a screen is shown: pushed with a back button, as a modal, as a popover, or as the root. */
export type ScreenKind = 'stack' | 'modal' | 'popover' | 'root';

/**
 * The wide shape of a row, against which `satisfies` checks the table without losing its literal
 * strings. Rows that leave out `public` have no such property in their literal type, which is why
 * `screenOfAddress` assigns the entry it found to `ScreenEntry` before reading the flag. Names and
 * segments have to be unique: `resolveScreen` and `screenOfSegment` both stop at the first row
 * that fits, so a duplicate further down would not be reached.
 */
export interface ScreenEntry {
  /** Class name of the screen, by which it is opened. */
  name: string;
  /** Address segment; `:title` stands for the navigation parameter of that name. */
  segment: string;
  /**
   * Start-up addresses depend on this as well as on `public`, since `screenOfAddress` returns a
   * screen only when the kind is 'stack'. For '#/news' the leading '#/' is removed, 'news' matches
   * NewsPage, and its kind and flag let it through; '#/info' matches InfoPage, a modal, and gives
   * undefined.
   */
  kind: ScreenKind;
  /** Folder under `pages/`, holding `<folder>.module.ts`. */
  folder: string;
  /**
   * The screen works without a session (the start screen opens it before sign-in, it shows only
   * the operator's public content, or it needs nothing at all), so its page address opens it at
   * start-up.
   */
  public?: boolean;
}

/** What a screen's `<folder>.module.ts` exports: its module class, which names the screen. */
export interface ScreenModule {
  /**
   * Has to be a static member, because the loaders resolve to the module class itself and not to
   * an instance of it. `unknown` lets one type cover every screen, so the compiler knows nothing
   * here of a particular screen's members.
   */
  page: Type<unknown>;
}

/** The app's screens, in folder order. Each is loaded when first opened. */
export const SCREENS = [
  { name: 'AntivirusPage', segment: 'antivirus', kind: 'modal', folder: 'antivirus' },
  { name: 'BalancePage', segment: 'balance', kind: 'stack', folder: 'balance' },
  { name: 'BillPage', segment: 'bill', kind: 'stack', folder: 'bill' },
  { name: 'BillModalPage', segment: 'bill-modal', kind: 'modal', folder: 'bill-modal' },
  { name: 'CdrPage', segment: 'cdr', kind: 'stack', folder: 'cdr' },
  { name: 'ChargePage', segment: 'charge', kind: 'stack', folder: 'charge' },
  { name: 'CheckoutPage', segment: 'checkout', kind: 'stack', folder: 'checkout' },
  { name: 'ComparePage', segment: 'compare', kind: 'stack', folder: 'compare' },
  { name: 'CompareModalPage', segment: 'compare-modal', kind: 'modal', folder: 'compare-modal' },
  { name: 'ContactPage', segment: 'contact', kind: 'stack', folder: 'contact' },
  { name: 'CoveragePage', segment: 'coverage', kind: 'stack', folder: 'coverage' },
  {
    name: 'CurrentServicesPage',
    segment: 'current-services',
    kind: 'stack',
    folder: 'current-services',
  },
  { name: 'DashboardPage', segment: 'dashboard', kind: 'root', folder: 'dashboard' },
  { name: 'EditAddressPage', segment: 'edit-address', kind: 'modal', folder: 'edit-address' },
  { name: 'EditEmailPage', segment: 'edit-email', kind: 'modal', folder: 'edit-email' },
  { name: 'FamilyPage', segment: 'family', kind: 'stack', folder: 'family' },
  { name: 'FaqPage', segment: 'harchi/:title', kind: 'stack', folder: 'faq', public: true },
  { name: 'FaqCatPage', segment: 'faq-cat', kind: 'stack', folder: 'faq-cat', public: true },
  { name: 'FaqModalPage', segment: 'faq-modal', kind: 'modal', folder: 'faq-modal' },
  { name: 'HelpPage', segment: 'help', kind: 'stack', folder: 'help', public: true },
  { name: 'HelpModalPage', segment: 'help-modal', kind: 'modal', folder: 'help-modal' },
  {
    name: 'IncreaseCreditPage',
    segment: 'increase-credit',
    kind: 'stack',
    folder: 'increase-credit',
  },
  { name: 'InfoPage', segment: 'info', kind: 'modal', folder: 'info' },
  { name: 'MsisdnsPage', segment: 'msisdns', kind: 'modal', folder: 'msisdns' },
  { name: 'MyPackagesPage', segment: 'my-packages', kind: 'stack', folder: 'my-packages' },
  { name: 'MyPaymentsPage', segment: 'my-payments', kind: 'stack', folder: 'my-payments' },
  {
    name: 'MyPaymentsModalPage',
    segment: 'my-payments-modal',
    kind: 'modal',
    folder: 'my-payments-modal',
  },
  { name: 'NewsPage', segment: 'news', kind: 'stack', folder: 'news', public: true },
  { name: 'NewsModalPage', segment: 'news-modal', kind: 'modal', folder: 'news-modal' },
  {
    name: 'OnlineChatPage',
    segment: 'online-chat',
    kind: 'stack',
    folder: 'online-chat',
    public: true,
  },
  { name: 'PackagePage', segment: 'package', kind: 'stack', folder: 'package' },
  { name: 'PackageListPage', segment: 'package-list', kind: 'stack', folder: 'package-list' },
  { name: 'PasswordPage', segment: 'password', kind: 'modal', folder: 'password' },
  { name: 'ProfilePage', segment: 'profile', kind: 'stack', folder: 'profile' },
  { name: 'ReportPage', segment: 'report', kind: 'stack', folder: 'report' },
  { name: 'ResetPasswordPage', segment: 'reset-password', kind: 'modal', folder: 'reset-password' },
  { name: 'SettingPage', segment: 'setting', kind: 'stack', folder: 'setting' },
  { name: 'SimLostPage', segment: 'sim-lost', kind: 'stack', folder: 'sim-lost' },
  { name: 'StoresPage', segment: 'stores', kind: 'stack', folder: 'stores' },
  { name: 'StoresModalPage', segment: 'stores-modal', kind: 'popover', folder: 'stores-modal' },
  { name: 'TariffPage', segment: 'tariff', kind: 'stack', folder: 'tariff' },
  { name: 'UpgradePage', segment: 'upgrade', kind: 'stack', folder: 'upgrade' },
  { name: 'UssdPage', segment: 'ussd', kind: 'stack', folder: 'ussd', public: true },
  { name: 'UssdModalPage', segment: 'ussd-modal', kind: 'modal', folder: 'ussd-modal' },
  {
    name: 'VasServiceHelpPage',
    segment: 'vas-service-help',
    kind: 'stack',
    folder: 'vas-service-help',
  },
  {
    name: 'VasServiceItemPage',
    segment: 'vas-service-item',
    kind: 'stack',
    folder: 'vas-service-item',
  },
  { name: 'VasServicesPage', segment: 'vas-services', kind: 'stack', folder: 'vas-services' },
  {
    name: 'VasServicesCatPage',
    segment: 'vas-services-cat',
    kind: 'stack',
    folder: 'vas-services-cat',
  },
  {
    name: 'WhiteBlackPage',
    segment: 'white-black',
    kind: 'stack',
    folder: 'white-black',
    public: true,
  },
] as const satisfies readonly ScreenEntry[];

/** A registered screen's entry. */
export type RegisteredScreen = (typeof SCREENS)[number];

/** A registered screen's class name. */
export type ScreenName = (typeof SCREENS)[number]['name'];

/** A registered screen's address segment. */
export type ScreenSegment = (typeof SCREENS)[number]['segment'];

/**
 * Works out the lowerCamelCase form of a segment at compile time. `Head` takes the text up to the
 * first hyphen and the rest is converted before its first letter is raised: 'my-payments-modal'
 * splits into 'my' and 'payments-modal', the latter becomes 'paymentsModal', and the result is
 * 'myPaymentsModal'. Text without a hyphen comes back as it is. It has to agree with the
 * `lowerCamel` function in `screen-address.ts`, which only joins a hyphen followed by a letter
 * from a to z; a segment with a digit after a hyphen would give a key that compiles but does not
 * resolve.
 */
type LowerCamel<S extends string> = S extends `${infer Head}-${infer Tail}`
  ? `${Head}${Capitalize<LowerCamel<Tail>>}`
  : S;

/** Menu and card keys that name a screen by something other than its name or segment. */
export const KEY_ALIASES = {
  vas: 'VasServicesPage',
  faq: 'FaqCatPage',
} as const satisfies Record<string, ScreenName>;

/**
 * Every key that opens a screen: its class name, its segment, the segment in lowerCamelCase, or an
 * alias. A misspelt key does not compile.
 */
export type ScreenKey =
  | ScreenName
  | ScreenSegment
  | LowerCamel<Exclude<ScreenSegment, `${string}/${string}`>>
  | keyof typeof KEY_ALIASES;

/** The loader of every registered screen, by class name: a screen without one does not compile. */
export const SCREEN_LOADERS = {
  // Each loader is a function, so nothing is fetched until it is called, and a repeated call after
  // a successful one gets the module already loaded. The path is written out as a literal so that
  // the bundler can split the screen into its own chunk. No loader catches a failed import: the
  // rejection goes to the caller. The types demand some class with a `page`, not the matching one,
  // so path, class and key must be kept in step by hand.
  AntivirusPage: () =>
    import('../pages/antivirus/antivirus.module').then((m) => m.AntivirusPageModule),
  BalancePage: () => import('../pages/balance/balance.module').then((m) => m.BalancePageModule),
  BillModalPage: () =>
    import('../pages/bill-modal/bill-modal.module').then((m) => m.BillModalPageModule),
  BillPage: () => import('../pages/bill/bill.module').then((m) => m.BillPageModule),
  CdrPage: () => import('../pages/cdr/cdr.module').then((m) => m.CdrPageModule),
  ChargePage: () => import('../pages/charge/charge.module').then((m) => m.ChargePageModule),
  CheckoutPage: () => import('../pages/checkout/checkout.module').then((m) => m.CheckoutPageModule),
  CompareModalPage: () =>
    import('../pages/compare-modal/compare-modal.module').then((m) => m.CompareModalPageModule),
  ComparePage: () => import('../pages/compare/compare.module').then((m) => m.ComparePageModule),
  ContactPage: () => import('../pages/contact/contact.module').then((m) => m.ContactPageModule),
  CoveragePage: () => import('../pages/coverage/coverage.module').then((m) => m.CoveragePageModule),
  // The key is the class name, never the segment or an alias: 'currentServices' has to be resolved
  // to its entry first, and the entry's `name` then finds this loader.
  CurrentServicesPage: () =>
    import('../pages/current-services/current-services.module').then(
      (m) => m.CurrentServicesPageModule,
    ),
  DashboardPage: () =>
    import('../pages/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  EditAddressPage: () =>
    import('../pages/edit-address/edit-address.module').then((m) => m.EditAddressPageModule),
  EditEmailPage: () =>
    import('../pages/edit-email/edit-email.module').then((m) => m.EditEmailPageModule),
  FamilyPage: () => import('../pages/family/family.module').then((m) => m.FamilyPageModule),
  // The key 'faq' ends here through its alias, although a folder called 'faq' belongs to FaqPage
  // below.
  FaqCatPage: () => import('../pages/faq-cat/faq-cat.module').then((m) => m.FaqCatPageModule),
  FaqModalPage: () =>
    import('../pages/faq-modal/faq-modal.module').then((m) => m.FaqModalPageModule),
  // The one screen whose segment differs from its folder: the path follows the folder 'faq', while
  // its address is 'harchi/' and a title.
  FaqPage: () => import('../pages/faq/faq.module').then((m) => m.FaqPageModule),
  HelpModalPage: () =>
    import('../pages/help-modal/help-modal.module').then((m) => m.HelpModalPageModule),
  HelpPage: () => import('../pages/help/help.module').then((m) => m.HelpPageModule),
  IncreaseCreditPage: () =>
    import('../pages/increase-credit/increase-credit.module').then(
      (m) => m.IncreaseCreditPageModule,
    ),
  InfoPage: () => import('../pages/info/info.module').then((m) => m.InfoPageModule),
  MsisdnsPage: () => import('../pages/msisdns/msisdns.module').then((m) => m.MsisdnsPageModule),
  MyPackagesPage: () =>
    import('../pages/my-packages/my-packages.module').then((m) => m.MyPackagesPageModule),
  MyPaymentsPage: () =>
    import('../pages/my-payments/my-payments.module').then((m) => m.MyPaymentsPageModule),
  // Stands after MyPaymentsPage, unlike the other modal pairs; the order has no effect, as loaders
  // are looked up by key.
  MyPaymentsModalPage: () =>
    import('../pages/my-payments-modal/my-payments-modal.module').then(
      (m) => m.MyPaymentsModalPageModule,
    ),
  NewsModalPage: () =>
    import('../pages/news-modal/news-modal.module').then((m) => m.NewsModalPageModule),
  NewsPage: () => import('../pages/news/news.module').then((m) => m.NewsPageModule),
  OnlineChatPage: () =>
    import('../pages/online-chat/online-chat.module').then((m) => m.OnlineChatPageModule),
  PackageListPage: () =>
    import('../pages/package-list/package-list.module').then((m) => m.PackageListPageModule),
  PackagePage: () => import('../pages/package/package.module').then((m) => m.PackagePageModule),
  // A modal despite its name: the kind is read from the table, not from a 'Modal' in the class
  // name.
  PasswordPage: () => import('../pages/password/password.module').then((m) => m.PasswordPageModule),
  ProfilePage: () => import('../pages/profile/profile.module').then((m) => m.ProfilePageModule),
  ReportPage: () => import('../pages/report/report.module').then((m) => m.ReportPageModule),
  ResetPasswordPage: () =>
    import('../pages/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
  SettingPage: () => import('../pages/setting/setting.module').then((m) => m.SettingPageModule),
  SimLostPage: () => import('../pages/sim-lost/sim-lost.module').then((m) => m.SimLostPageModule),
  // The table's only popover; its class name says modal, but its row decides.
  StoresModalPage: () =>
    import('../pages/stores-modal/stores-modal.module').then((m) => m.StoresModalPageModule),
  StoresPage: () => import('../pages/stores/stores.module').then((m) => m.StoresPageModule),
  TariffPage: () => import('../pages/tariff/tariff.module').then((m) => m.TariffPageModule),
  UpgradePage: () => import('../pages/upgrade/upgrade.module').then((m) => m.UpgradePageModule),
  UssdModalPage: () =>
    import('../pages/ussd-modal/ussd-modal.module').then((m) => m.UssdModalPageModule),
  UssdPage: () => import('../pages/ussd/ussd.module').then((m) => m.UssdPageModule),
  VasServiceHelpPage: () =>
    import('../pages/vas-service-help/vas-service-help.module').then(
      (m) => m.VasServiceHelpPageModule,
    ),
  VasServiceItemPage: () =>
    import('../pages/vas-service-item/vas-service-item.module').then(
      (m) => m.VasServiceItemPageModule,
    ),
  VasServicesCatPage: () =>
    import('../pages/vas-services-cat/vas-services-cat.module').then(
      (m) => m.VasServicesCatPageModule,
    ),
  // Also reached by the alias 'vas', which is neither its segment 'vas-services' nor the
  // lowerCamelCase form 'vasServices'.
  VasServicesPage: () =>
    import('../pages/vas-services/vas-services.module').then((m) => m.VasServicesPageModule),
  WhiteBlackPage: () =>
    import('../pages/white-black/white-black.module').then((m) => m.WhiteBlackPageModule),
} as const satisfies Readonly<Record<ScreenName, () => Promise<ScreenModule>>>;
