import { firstValueFrom } from 'rxjs';

import {
  type CategoryBuckets,
  type CategoryReads,
  USSDCategories,
  bucketOf,
  emptyBuckets,
  failedBuckets,
} from './categories';
import { EndpointCalls } from './endpoint-calls';
import { firstElement, homeLineKind } from './fields';
import type {
  AdsBulkStatus,
  BalanceData,
  BalanceEntry,
  BillSummary,
  BillingData,
  CdrRequestState,
  CurrentPackageEntry,
  FellowData,
  HomeData,
  HotBillSummary,
  MsisdnEntry,
  MyPackagesData,
  PackageHistoryEntry,
  PackageOffer,
  PaymentRecord,
  PopupMessage,
  ProfileData,
  RelatedProduct,
  TroubleTicket,
  UssdEntry,
  VasService,
  WhiteBlackData,
  WhiteBlackLists,
} from './models';
import { BALANCE_LISTS } from './models';
import { type NavLike, type ToastLike, showToast } from './nav-toast';
import { popupShowing, popupToStore } from './popup';
import { STORE_KEYS } from './session-store';
import { TOASTS } from './transport';
import {
  type ListRead,
  ReadFailure,
  type TransportResult,
  isDone,
  isErrorAnswer,
  isFalse,
  isNothing,
  isObjectRecord,
  isReadFailure,
  isRecord,
} from './transport-result';

type Nav = NavLike | null | undefined;
type Toast = ToastLike | null | undefined;

export const NO_FINAL_BILL_TOAST = 'قبض پایان دوره برای نمایش وجود ندارد.';

function listOr<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * A list read's answer for its screen: the list as it came (a JSON null is a real empty answer),
 * every entry kept, so that a page is full by what came; the screen skips those it cannot draw.
 * Every failure, no answer included, stays a failure, and so does a parsed answer that is no list.
 */
function listRead<T>(answer: unknown): ListRead<T> {
  if (answer === null) return [];
  return Array.isArray(answer) ? (answer as T[]) : new ReadFailure(answer);
}

/** As `listRead`; a parsed answer that is no list is told as the transport tells a body it cannot use. */
function toldListRead<T>(answer: TransportResult<T[]> | null, toast: Toast): ListRead<T> {
  const read = listRead<T>(answer);
  if (isReadFailure(read) && isRecord(read.cause) && toast) void showToast(toast, TOASTS.getError);
  return read;
}

/** Only the first bill of an answer counts. */
function firstBill<T>(read: ListRead<T>): ListRead<T> {
  return isReadFailure(read) ? read : read.slice(0, 1);
}

/** 0, false, and every text that reads as the number 0 ("0", the empty text). */
function equalsZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0;
  return false;
}

function emptyBalances(): BalanceData {
  return { call: [], internet: [], sms: [], others: [] };
}

/**
 * What the screens show, fetched and shaped for them, and the home record they start from: its
 * fetch, the line switch and the pop-up message it brings. Most preparing operations read the
 * cached home record first (a missing one is an expired session, with empty fallbacks), then
 * fetch what their screen needs. Every list they read comes as a `ListRead`, so that no failed
 * read passes for an empty list.
 */
export class ScreenData extends EndpointCalls {
  readonly USSDCategories = USSDCategories;

  /** The cached home record; without one the session is over and the start screen shows. */
  private async homeGuard(nav: Nav, toast: Toast): Promise<HomeData | undefined> {
    try {
      return await this._getHome();
    } catch (error) {
      this.handleError(nav, toast, error);
      return undefined;
    }
  }

  /**
   * Fetches and caches the home record, its lines and its pop-up; completes once the pop-up is
   * stored. A new USSD list is fetched afterwards, in the background.
   */
  prepareDashboard(nav: Nav, toast: Toast): Promise<HomeData | undefined> {
    return this.takeHome(() => this.getHomeData(nav, toast), nav, toast);
  }

  /**
   * The line switch, where the rule of the line-bound screens lives: what a screen shows belongs
   * to the line that is current, and a line change that did not happen changes nothing on any
   * screen. So another of the account's lines (10 digits) becomes current only once its home
   * record has come: the record is fetched in that line's name, and only then are the record and
   * the line stored and the line published on `MSISDN$`. When the record does not come, nothing
   * is stored or published (the failure has been reported already) and every screen keeps what
   * it shows. After a switch that happened, screens follow it through `followCurrentLine`.
   */
  switchLine(line: string, nav: Nav, toast: Toast): Promise<HomeData | undefined> {
    return this.takeHome(() => this.getHomeDataOfLine(line, nav, toast), nav, toast, line);
  }

  /**
   * Takes in a fresh home record: stores it, publishes its lines, stores its pop-up and renews
   * the USSD list. For a switch to `line`, the record is stored before the line is published and
   * stored, so that no screen meets the new line with the old line's record.
   */
  private async takeHome(
    fetch: () => Promise<TransportResult<HomeData>>,
    nav: Nav,
    toast: Toast,
    line?: string,
  ): Promise<HomeData | undefined> {
    let home: TransportResult<HomeData>;
    try {
      home = await fetch();
    } catch (error) {
      this.handleError(nav, toast, error);
      return undefined;
    }
    // The transport has already reported these and done what each of them calls for.
    if (home === undefined || isFalse(home) || isErrorAnswer(home)) return undefined;
    if (home === null || typeof home !== 'object' || Array.isArray(home)) {
      if (toast) void showToast(toast, TOASTS.getError);
      return undefined;
    }
    // The backend itself says the subscriber is not signed in.
    if (equalsZero(home.auth)) {
      this.handleError(nav, toast, home);
      return undefined;
    }
    if (line === undefined) {
      void this._setHome(home);
    } else {
      // The record names its line as the answer's header did; without one, it is the line asked.
      if (home.MSISDN === undefined || home.MSISDN === null || home.MSISDN === '') {
        home.MSISDN = '98' + line;
      }
      await this._setHome(home);
      await this._setMSISDN(String(home.MSISDN));
    }
    this.MSISDNS.next(listOr<MsisdnEntry>(home.AllMSISDN));
    await this._setPopupMessages(home.popup);
    void this.renewUssd(home.ussd?.ver);
    return home;
  }

  /**
   * Fetches the USSD list when the home record names another version than the stored one. The
   * version is stored only after the list, so a failed fetch is tried again next time; an empty
   * list is a list like any other.
   */
  private async renewUssd(version: unknown): Promise<void> {
    if (version === undefined || version === null) return;
    try {
      if ((await this._getUSSDVersion()) === version) return;
      const list = await firstValueFrom(this.getUssd());
      if (!Array.isArray(list)) return;
      await this._setUSSD(list);
      await this._setUSSDVersion(version);
    } catch {
      // dropped: the stored list stays in use
    }
  }

  async prepareBalance(nav: Nav, toast: Toast): Promise<BalanceData> {
    const home = await this.homeGuard(nav, toast);
    if (!home) return emptyBalances();
    const balances = listOr<unknown>(home.balances);
    return {
      others: listOr<BalanceEntry>(balances[BALANCE_LISTS.others]),
      call: listOr<BalanceEntry>(balances[BALANCE_LISTS.call]),
      internet: listOr<BalanceEntry>(balances[BALANCE_LISTS.internet]),
      sms: listOr<BalanceEntry>(balances[BALANCE_LISTS.sms]),
    };
  }

  async prepareMSISDN(nav: Nav, toast: Toast): Promise<MsisdnEntry[]> {
    const home = await this.homeGuard(nav, toast);
    return home ? listOr<MsisdnEntry>(home.AllMSISDN) : [];
  }

  async prepareIcreaseCredit(nav: Nav, toast: Toast): Promise<HomeData | []> {
    return (await this.homeGuard(nav, toast)) ?? [];
  }

  async prepareCharging(nav: Nav, toast: Toast): Promise<true | undefined> {
    return (await this.homeGuard(nav, toast)) ? true : undefined;
  }

  /** Only publishes the account's lines and the current line. */
  async prepareSimLost(nav: Nav, toast: Toast): Promise<[] | undefined> {
    return (await this.homeGuard(nav, toast)) ? undefined : [];
  }

  async prepareProfile(nav: Nav, toast: Toast): Promise<ProfileData | undefined> {
    const home = await this.homeGuard(nav, toast);
    if (!home) return undefined;
    const flag = firstElement(home.postPaidFlag) === 'Y';
    return { flag, profile: await this.getProfile(nav, toast) };
  }

  /**
   * The state of the line's request as the backend sends it; a failed read, also one without an
   * answer or without a session, is a `ReadFailure`.
   */
  async prepareCDR(nav: Nav, toast: Toast): Promise<CdrRequestState | ReadFailure> {
    if (!(await this.homeGuard(nav, toast))) return new ReadFailure(undefined);
    const state = await this.getCdr(nav, toast);
    return isRecord(state) && typeof state === 'object' ? state : new ReadFailure(state);
  }

  /** Every value-added service with its state for the line; a failed read is a `ReadFailure`. */
  async prepareVasServices(nav: Nav, toast: Toast): Promise<ListRead<VasService>> {
    if (!(await this.homeGuard(nav, toast))) return [];
    return listRead(await this.getVasServices(nav, toast));
  }

  /** The line's services; a failed read, also one without an answer, is a `ReadFailure`. */
  async prepareCurrentServices(nav: Nav, toast: Toast): Promise<ListRead<RelatedProduct>> {
    if (!(await this.homeGuard(nav, toast))) return [];
    return toldListRead(await this.getCurrentServices(nav, toast), toast);
  }

  /** The line's white and black lists; a failed read of the record fails both. */
  async prepareWhiteAndBlack(nav: Nav, toast: Toast): Promise<WhiteBlackData> {
    if (!(await this.homeGuard(nav, toast))) return { white: [], black: [] };
    const lists = await this.getWhiteAndBlack(nav, toast);
    if (!isObjectRecord<WhiteBlackLists>(lists)) {
      const failure = new ReadFailure(lists);
      return { white: failure, black: failure };
    }
    return { white: listRead(lists.white), black: listRead(lists.black) };
  }

  /**
   * The payment history; a failed read, also one without an answer, is a `ReadFailure`, so that
   * no failure reads as "no payments" to a subscriber about to pay again.
   */
  async prepareMyPayments(nav: Nav, toast: Toast): Promise<ListRead<PaymentRecord>> {
    if (!(await this.homeGuard(nav, toast))) return [];
    return toldListRead(await this.getMyPayments(nav, toast), toast);
  }

  /** The line's tickets; a failed read is a `ReadFailure`. */
  async prepareReport(nav: Nav, toast: Toast): Promise<ListRead<TroubleTicket>> {
    if (!(await this.homeGuard(nav, toast))) return [];
    return listRead(await this.getTickets(nav, toast));
  }

  /** The active and the expired packages, each a failure of its own when its read fails. */
  async prepareMyPackages(nav: Nav, toast: Toast): Promise<MyPackagesData> {
    if (!(await this.homeGuard(nav, toast))) return { current: [], old: [] };
    const current = listRead<CurrentPackageEntry>(await this.getCurrentPackages(nav, toast));
    const old = listRead<PackageHistoryEntry>(await this.getOldPackages(nav, toast));
    return { current, old };
  }

  /** The friends-and-family numbers and the kind of the current line. */
  async prepareFriendAndFamily(nav: Nav, toast: Toast): Promise<FellowData> {
    const none: FellowData = { res: [], msisdnSimType: '' };
    const home = await this.homeGuard(nav, toast);
    if (!home) return none;
    const answer = await this.getFriendAndFamily(nav, toast);
    // Without an answer the line's kind is not told either.
    const msisdnSimType = isNothing(answer) ? '' : homeLineKind(home);
    return { res: listRead(answer), msisdnSimType };
  }

  async prepareBlling(nav: Nav, toast: Toast): Promise<BillingData> {
    const none = (): BillingData => ({ bill: [], hotBill: [], config: undefined });
    const home = await this.homeGuard(nav, toast);
    if (!home) return none();
    const data: BillingData = { ...none(), config: home };
    let bill: TransportResult<BillSummary[]>;
    try {
      bill = await this.getBill(nav, toast);
    } catch (error) {
      this.handleError(nav, toast, error);
      return none();
    }
    if ((isNothing(bill) || isFalse(bill)) && toast) void showToast(toast, NO_FINAL_BILL_TOAST);
    data.bill = firstBill(listRead<BillSummary>(bill));
    data.hotBill = firstBill(listRead<HotBillSummary>(await this.getHotBill(nav, toast)));
    return data;
  }

  /**
   * The line's purchasable packages by category; an unknown category counts as "other". A failed
   * read fails every bucket.
   */
  async preparePackages(nav: Nav, toast: Toast): Promise<CategoryReads<PackageOffer>> {
    const buckets = emptyBuckets<PackageOffer>();
    if (!(await this.homeGuard(nav, toast))) return buckets;
    const offers = listRead<PackageOffer>(await this.getRelatedPackages(nav, toast));
    if (isReadFailure(offers)) return failedBuckets(offers);
    for (const offer of offers) buckets[bucketOf(offer?.level1?.fa) ?? 'other'].push(offer);
    return buckets;
  }

  /**
   * The stored USSD codes by category, without repeated codes; needs no session. Codes of an
   * unknown category are left out. Nothing when no list is stored.
   */
  async prepareUSSD(): Promise<CategoryBuckets<UssdEntry> | undefined> {
    let list: unknown;
    try {
      list = await this._getUSSD();
    } catch {
      return emptyBuckets();
    }
    if (!Array.isArray(list) || list.length === 0) return undefined;
    const buckets = emptyBuckets<UssdEntry>();
    for (const entry of this.eliminateDuplicates(list)) {
      const bucket = bucketOf(entry?.category?.level1?.fa);
      if (bucket) buckets[bucket].push(entry);
    }
    return buckets;
  }

  /** The first entry of each code, in order; entries with an empty code are dropped. */
  eliminateDuplicates(list: UssdEntry[]): UssdEntry[] {
    const seen = new Set<unknown>();
    return list.filter((entry) => {
      const code = entry?.ussdCode;
      if (code === '' || seen.has(code)) return false;
      seen.add(code);
      return true;
    });
  }

  /** Whether others' advertising (`ads`) and the operator's own (`bulk`) messages are on. */
  async prepareAdsBulkServices(nav: Nav, toast: Toast): Promise<AdsBulkStatus | undefined> {
    // A failed check still lets the other one show; once the first has ended the session (nothing,
    // or a 410 or 503 answer), the second is not sent on it.
    const ads = await this.checkAdsServices(nav, toast);
    if (isNothing(ads) || isErrorAnswer(ads)) return undefined;
    const bulk = await this.checkBulkServices(nav, toast);
    if (isNothing(bulk)) return undefined;
    return { ads: isDone(ads), bulk: isDone(bulk) };
  }

  /**
   * Keeps the stored pop-up, with the counters already lowered, while the home record brings the
   * same message; a new message replaces it. Completes once the write is done.
   */
  async _setPopupMessages(popup: PopupMessage | undefined): Promise<void> {
    let stored: PopupMessage | undefined;
    try {
      stored = await this.storage.get<PopupMessage>(STORE_KEYS.popup);
    } catch {
      return;
    }
    const next = popupToStore(stored, popup);
    if (next) await this.write(STORE_KEYS.popup, next);
  }

  /**
   * The pop-up text to show now, lowering the counter that lets it show: `count` for a message of
   * the current line's kind, else `duration_count` while its duration lasts. False when neither
   * allows it; nothing when no pop-up is stored.
   */
  async _getPopupMessages(
    isPostpaid: boolean,
    isPrepaid: boolean,
    isData: boolean,
  ): Promise<string | false | undefined> {
    let popup: PopupMessage | undefined;
    try {
      popup = await this.storage.get<PopupMessage>(STORE_KEYS.popup);
    } catch {
      return undefined;
    }
    if (!popup) return undefined;
    const showing = popupShowing(popup, { isPostpaid, isPrepaid, isData }, Date.now());
    if (!showing) return false;
    void this.write(STORE_KEYS.popup, showing.stored);
    return showing.message;
  }
}
