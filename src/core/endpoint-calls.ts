/*
 * Turns each operation the app asks of the backend into one HTTP request: it picks the path, the
 * headers and the form fields, and leaves sending and the handling of answers to the methods it
 * inherits. Session calls first read the stored token and line, so a store that cannot be read
 * rejects the call before anything goes out. `nav` and `toast` are handed through for the reaction
 * to a failure. Most failures therefore arrive as a resolved false or undefined, and a caller has
 * to check the result before using it; content calls instead pass the error to whoever subscribes.
 */
import type { Observable } from 'rxjs';

import { URLs } from './endpoints';
import { nationalLine, withoutCountryCode } from './fields';
import { type FormField, formBody, pathSegment } from './form-body';
import type {
  BillSummary,
  ChangeOutcome,
  BillingAddress,
  CdrOutcome,
  CdrRequestState,
  CreditLimits,
  CurrentPackageEntry,
  CustomerProfile,
  FaqCategory,
  FellowRecord,
  HelpTopic,
  HomeData,
  HotBillSummary,
  NewsItem,
  OfferFeeAndTax,
  PackageHistoryEntry,
  PackageOffer,
  PaymentAnswer,
  PaymentRecord,
  PaymentStatus,
  RelatedProduct,
  StoreRecord,
  TicketAnswer,
  TroubleTicket,
  UssdEntry,
  VasService,
  WhiteBlackLists,
} from './models';
import {
  FORM,
  NO_CACHE,
  NO_CACHE_PRAGMA,
  type Nav,
  SessionCalls,
  type Toast,
  present,
} from './session-calls';
import type { TransportResult } from './transport-result';

/** The bill address fields, in the order the backend reads them. */
const BILL_ADDRESS_FIELDS = [
  'MadagProvinceId',
  'MadagCityId',
  'ExpCustStreettype1',
  'ExpCustStreettype2',
  'ExpCustStreettype3',
  'ExpCustStreetinfo1',
  'ExpCustStreetinfo2',
  'ExpCustStreetinfo3',
  'ExpCustBlock',
  'ExpCustBuildingno',
  'ExpCustBuildingunit',
  'ExpCustFloor',
  'MadagPostcode',
  'MadagDistrictid',
  'ExpAcctDeliverMethod',
] as const;

/**
 * One operation per backend call. Session calls send the stored token and line; public calls
 * (before sign-in) take the subscriber's number from the caller; content calls fetch public
 * content and leave every failure to their subscriber.
 */
export class EndpointCalls extends SessionCalls {
  readonly URLs = URLs;

  /**
   * Builds the request without the stored token or line and without `nav` or `toast`. The
   * observable is cold: nothing is sent until someone subscribes, and each further subscription
   * sends the request again.
   */
  private content<T>(path: string, lang?: string): Observable<T> {
    // `present` leaves out a `lang` that was not given, so a call without a language sends no such
    // header instead of an empty one.
    const headers = present({ version: this.version, lang });
    return this.http.get<T>(this.baseUrl + path, { headers });
  }

  // --- session GETs ----------------------------------------------------------------------------

  getHomeData(nav: Nav, toast: Toast): Promise<TransportResult<HomeData>> {
    return this.sessionGet(URLs.home, nav, toast, NO_CACHE);
  }

  /**
   * The home record of another of the account's lines (10 digits), asked for in that line's name.
   * Its answer leaves the current line as it is: the line switch makes the line current once the
   * record is in.
   */
  async getHomeDataOfLine(
    line: string,
    nav: Nav,
    toast: Toast,
  ): Promise<TransportResult<HomeData>> {
    // `readSession` and `sessionHeaders` are used directly, in place of `sessionGet`, because the
    // line in the header has to be a different one from the stored line.
    const session = await this.readSession();
    // The "98" is put in front without a check: 9121234567 becomes 989121234567, and a number that
    // already has its prefix would get a second one.
    const headers = this.sessionHeaders(session, NO_CACHE, '98' + line);
    return this.getRequest(URLs.home, { headers, ignoreAnswerLine: true }, nav, toast);
  }

  /** The profile call names the line without its "98". */
  async getProfile(nav: Nav, toast: Toast): Promise<TransportResult<CustomerProfile>> {
    const session = await this.readSession();
    // The empty object stands for "no extra headers"; it is needed to reach the third argument,
    // the line. A stored 989121111111 goes out as 9121111111.
    const headers = this.sessionHeaders(session, {}, withoutCountryCode(session.line));
    return this.getRequest(URLs.profile, { headers }, nav, toast);
  }

  /**
   * Reads from the same path that `modifyBillAddress` posts to; only the HTTP method tells the two
   * apart. A change to that path affects both.
   */
  getBillingAddress(nav: Nav, toast: Toast): Promise<TransportResult<BillingAddress>> {
    return this.sessionGet(URLs.ModifyBillAddress, nav, toast);
  }

  /** The backend wants the form content type on this GET too. */
  getIncreaseLimit(nav: Nav, toast: Toast): Promise<TransportResult<CreditLimits>> {
    return this.sessionGet(URLs.increaseLimit, nav, toast, FORM);
  }

  /**
   * Called without extra headers, as are the lists below up to `getTickets`, so the request
   * carries just the token, the version and the line.
   */
  getRelatedPackages(nav: Nav, toast: Toast): Promise<TransportResult<PackageOffer[]>> {
    return this.sessionGet(URLs.packages, nav, toast);
  }

  getCurrentPackages(nav: Nav, toast: Toast): Promise<TransportResult<CurrentPackageEntry[]>> {
    return this.sessionGet(URLs.vasHistoriesCurrent, nav, toast);
  }

  getOldPackages(nav: Nav, toast: Toast): Promise<TransportResult<PackageHistoryEntry[]>> {
    return this.sessionGet(URLs.vasHistoriesExpired, nav, toast);
  }

  getBill(nav: Nav, toast: Toast): Promise<TransportResult<BillSummary[]>> {
    return this.sessionGet(URLs.bill, nav, toast);
  }

  getHotBill(nav: Nav, toast: Toast): Promise<TransportResult<HotBillSummary[]>> {
    return this.sessionGet(URLs.hotBill, nav, toast);
  }

  /**
   * Uses the bare path; `getMyPaymentsByDate` adds three segments to the same one.
   */
  getMyPayments(nav: Nav, toast: Toast): Promise<TransportResult<PaymentRecord[]>> {
    return this.sessionGet(URLs.myPayments, nav, toast);
  }

  getCdr(nav: Nav, toast: Toast): Promise<TransportResult<CdrRequestState>> {
    return this.sessionGet(URLs.cdr, nav, toast);
  }

  /**
   * A GET like its neighbours: the line in the header is all that tells the backend whose request
   * is meant.
   */
  cancelCdr(nav: Nav, toast: Toast): Promise<TransportResult<CdrOutcome>> {
    return this.sessionGet(URLs.cancelCdr, nav, toast);
  }

  getCurrentServices(nav: Nav, toast: Toast): Promise<TransportResult<RelatedProduct[]>> {
    return this.sessionGet(URLs.currentServices, nav, toast);
  }

  /**
   * A record from this list can be given to `modifyFriendAndFamily` as its `target` when the
   * number is to be removed.
   */
  getFriendAndFamily(nav: Nav, toast: Toast): Promise<TransportResult<FellowRecord[]>> {
    return this.sessionGet(URLs.QueryFellowISDN, nav, toast);
  }

  getWhiteAndBlack(nav: Nav, toast: Toast): Promise<TransportResult<WhiteBlackLists>> {
    return this.sessionGet(URLs.BlackAndWhite, nav, toast);
  }

  /**
   * Shares its path with `addTicket`: a GET lists the tickets, a POST adds one.
   */
  getTickets(nav: Nav, toast: Toast): Promise<TransportResult<TroubleTicket[]>> {
    return this.sessionGet(URLs.report, nav, toast);
  }

  getVasServices(nav: Nav, toast: Toast): Promise<TransportResult<VasService[]>> {
    return this.sessionGet(URLs.vasServices, nav, toast, NO_CACHE_PRAGMA);
  }

  /**
   * The service calls from here on change or report a state through plain GETs. Without the
   * no-cache header, a cache on the way could answer a repeated one itself, and the backend would
   * not see it.
   */
  deactiveAllActiveServices(nav: Nav, toast: Toast): Promise<TransportResult<unknown>> {
    return this.sessionGet(URLs.inActiveAllVasServices, nav, toast, NO_CACHE);
  }

  /** Its `result` is 0 while others' advertising messages are on. */
  checkAdsServices(nav: Nav, toast: Toast): Promise<TransportResult<{ result?: unknown }>> {
    return this.sessionGet(URLs.checkAdsServices, nav, toast, NO_CACHE);
  }

  /**
   * The answer's type is left unknown; the state itself is read with `checkAdsServices`.
   */
  activeAdsServices(nav: Nav, toast: Toast): Promise<TransportResult<unknown>> {
    return this.sessionGet(URLs.activeAdsServices, nav, toast, NO_CACHE);
  }

  deactiveAdsServices(nav: Nav, toast: Toast): Promise<TransportResult<unknown>> {
    return this.sessionGet(URLs.deactiveAdsServices, nav, toast, NO_CACHE);
  }

  /** Its `result` is 0 while the operator's own advertising messages are on. */
  checkBulkServices(nav: Nav, toast: Toast): Promise<TransportResult<{ result?: unknown }>> {
    return this.sessionGet(URLs.checkBulkServices, nav, toast, NO_CACHE);
  }

  activeBulkServices(nav: Nav, toast: Toast): Promise<TransportResult<unknown>> {
    return this.sessionGet(URLs.activeBulkServices, nav, toast, NO_CACHE);
  }

  deactiveBulkServices(nav: Nav, toast: Toast): Promise<TransportResult<unknown>> {
    return this.sessionGet(URLs.deactiveBulkServices, nav, toast, NO_CACHE);
  }

  // --- session GETs with path parts ------------------------------------------------------------

  checkPaymentStatus(
    first: unknown,
    second: unknown,
    nav: Nav,
    toast: Toast,
  ): Promise<TransportResult<PaymentStatus>> {
    // `pathSegment` supplies the leading slash and encodes the value, so "ref 1" and 2 give
    // /ref%201/2 after the path. Adding a slash here would double it.
    return this.sessionGet(
      URLs.paymentCheck + pathSegment(first) + pathSegment(second),
      nav,
      toast,
    );
  }

  getMyPaymentsByDate(
    nav: Nav,
    toast: Toast,
    first: unknown,
    second: unknown,
    third: unknown,
  ): Promise<TransportResult<PaymentRecord[]>> {
    // The order of the parts is fixed by their place in the path. Each is encoded on its own:
    // 1403/01/01 becomes the single segment 1403%2F01%2F01, where the raw text would have made
    // three.
    const path = URLs.myPayments + pathSegment(first) + pathSegment(second) + pathSegment(third);
    return this.sessionGet(path, nav, toast);
  }

  activeServiceById(serviceId: unknown, nav: Nav, toast: Toast): Promise<TransportResult<unknown>> {
    // An id may hold any character: "12/3&x=y+z" is sent as 12%2F3%26x%3Dy%2Bz and cannot reach
    // into another path or start a query.
    return this.sessionGet(
      URLs.activeVasServiceById + pathSegment(serviceId),
      nav,
      toast,
      NO_CACHE,
    );
  }

  deactiveServiceById(
    serviceId: unknown,
    nav: Nav,
    toast: Toast,
  ): Promise<TransportResult<unknown>> {
    // The counterpart of `activeServiceById`, with the id encoded in the same way under a
    // different path.
    const path = URLs.deactiveVasServiceById + pathSegment(serviceId);
    return this.sessionGet(path, nav, toast, NO_CACHE);
  }

  // --- session POSTs ---------------------------------------------------------------------------

  changePassword(
    old: string,
    newPassword: string,
    nav: Nav,
    toast: Toast,
  ): Promise<TransportResult<unknown>> {
    // The fields come from a function because the line is known only once `sessionPost` has read
    // the session. They are written into the body in the order of this list.
    return this.sessionPost(
      URLs.changePass,
      (line) => [
        ['msisdn', line],
        ['old', old],
        ['new', newPassword],
      ],
      nav,
      toast,
    );
  }

  /** The line goes only in the header. */
  changeEmail(
    certType: unknown,
    certNo: unknown,
    email: string,
    nav: Nav,
    toast: Toast,
  ): Promise<TransportResult<unknown>> {
    return this.sessionPost(
      URLs.editEmail,
      () => [
        ['CertType', certType],
        ['CertNo', certNo],
        ['Email', email],
      ],
      nav,
      toast,
    );
  }

  modifyBillAddress(
    address: BillingAddress,
    nav: Nav,
    toast: Toast,
  ): Promise<TransportResult<unknown>> {
    // All fifteen names are sent whatever `address` holds: one that is missing goes out empty, as
    // in `MadagPostcode=`, and a key outside the list is dropped. The order comes from the list,
    // not from the object, so {MadagCityId: 7, MadagProvinceId: 2} still sends the province first.
    return this.sessionPost(
      URLs.ModifyBillAddress,
      (line) => [
        ['MSISDN', line],
        ...BILL_ADDRESS_FIELDS.map((name): FormField => [name, address[name]]),
      ],
      nav,
      toast,
    );
  }

  postTax(
    nav: Nav,
    toast: Toast,
    offerCode: unknown,
    payFlag: unknown,
  ): Promise<TransportResult<OfferFeeAndTax>> {
    // With "OF-1" and 1 the body is msisdn=989121111111&OfferCode=OF-1&PayFlag=1.
    return this.sessionPost(
      URLs.tax,
      (line) => [
        ['msisdn', line],
        ['OfferCode', offerCode],
        ['PayFlag', payFlag],
      ],
      nav,
      toast,
    );
  }

  /** `body` is a form body built by the caller (see `formBody`); the line is appended last. */
  async postPayment(body: string, nav: Nav, toast: Toast): Promise<TransportResult<PaymentAnswer>> {
    // Read once and used for both the body and the headers, so the two name the same line even if
    // the stored one changes meanwhile.
    const session = await this.readSession();
    const line = formBody([['msisdn', session.line]]);
    const headers = this.sessionHeaders(session, FORM);
    // `body` is joined as it is, so it must already be encoded: amount=1000&bankId=2 becomes
    // amount=1000&bankId=2&msisdn=989121111111. With an empty body the line stands alone, without
    // a leading "&".
    return this.postRequest(
      URLs.payments,
      body ? body + '&' + line : line,
      { headers },
      nav,
      toast,
    );
  }

  decreaseMaxCredit(
    nav: Nav,
    toast: Toast,
    refundMethod: unknown,
    cardNumber: unknown,
  ): Promise<TransportResult<unknown>> {
    // An undefined `cardNumber` does not remove its field: `CreditCardNum=` is sent with nothing
    // after it.
    return this.sessionPost(
      URLs.decreaseCredit,
      (line) => [
        ['msisdn', line],
        ['RefundMethod', refundMethod],
        ['CreditCardNum', cardNumber],
      ],
      nav,
      toast,
    );
  }

  sendCdrCode(nav: Nav, toast: Toast): Promise<TransportResult<CdrOutcome>> {
    return this.sessionPost(URLs.cdrCode, (line) => [['msisdn', line]], nav, toast);
  }

  /** Quiet: a wrong code or the like shows no toast and keeps the screen. */
  sendCdrData(
    nav: Nav,
    toast: Toast,
    cdrType: unknown,
    startDate: unknown,
    endDate: unknown,
    code: unknown,
  ): Promise<TransportResult<CdrOutcome>> {
    // The last argument makes the call quiet. That does not silence everything: a 401 passes
    // without a toast and gives undefined, but a 404 still shows the general error, and a 410
    // shows its own toast and goes to the home page.
    return this.sessionPost(
      URLs.cdrData,
      (line) => [
        ['msisdn', line],
        ['CDRType', cdrType],
        ['StartDate', startDate],
        ['EndDate', endDate],
        ['code', code],
      ],
      nav,
      toast,
      true,
    );
  }

  addTicket(
    problemType: unknown,
    description: string,
    nav: Nav,
    toast: Toast,
  ): Promise<TransportResult<TicketAnswer>> {
    // Here the line comes last and under the name `MSISDN`, while most posts put it first as
    // `msisdn`. The description may be free text in any script; it is encoded like the other
    // values.
    return this.sessionPost(
      URLs.report,
      (line) => [
        ['TicketsProblemType', problemType],
        ['Description', description],
        ['MSISDN', line],
      ],
      nav,
      toast,
    );
  }

  activeRelatedProducts(
    offerCode: unknown,
    nav: Nav,
    toast: Toast,
  ): Promise<TransportResult<unknown>> {
    // Identifies the product by `OfferCode`, whereas `deactiveRelatedProducts` sends
    // `RelatedProductCode`; the two arguments are not interchangeable.
    return this.sessionPost(
      URLs.activeService,
      (line) => [
        ['msisdn', line],
        ['OfferCode', offerCode],
      ],
      nav,
      toast,
    );
  }

  deactiveRelatedProducts(
    productCode: unknown,
    nav: Nav,
    toast: Toast,
  ): Promise<TransportResult<unknown>> {
    return this.sessionPost(
      URLs.deactiveService,
      (line) => [
        ['msisdn', line],
        ['RelatedProductCode', productCode],
      ],
      nav,
      toast,
    );
  }

  /** Action 1 removes the record's number; any other action adds `target`, a number. */
  modifyFriendAndFamily(
    fellowType: unknown,
    target: FellowRecord | string,
    action: number | string,
    nav: Nav,
    toast: Toast,
  ): Promise<TransportResult<unknown>> {
    // Compared as text, so the number 1 and the string "1" both mean removal.
    const removing = String(action) === '1';
    // The casts check nothing: the caller has to pair action 1 with a record and any other action
    // with a string. Of a record only the first `FellowISDN` entry is used. `nationalLine` brings
    // 989127777777 and 09127777777 alike to 9127777777.
    const number = removing
      ? nationalLine((target as FellowRecord).FellowISDN?.[0])
      : nationalLine(target as string);
    // Adding sends the same number under both names; removing sends `FellowISDN` alone.
    const fellow: FormField[] = removing
      ? [['FellowISDN', number]]
      : [
          ['FellowISDN', number],
          ['NewFellowISDN', number],
        ];
    return this.sessionPost(
      URLs.ModFellowISDN,
      (line) => [['MSISDN', line], ['Action', action], ['FellowType', fellowType], ...fellow],
      nav,
      toast,
    );
  }

  // --- public POSTs ----------------------------------------------------------------------------

  /**
   * Blocking a line is tied to the signed-in account: it carries the session token. The answer
   * names the blocked line, which must not become the app's current line, not even for a moment:
   * its line is neither stored nor published.
   */
  async simCardLost(
    number: string,
    nav: Nav,
    toast: Toast,
  ): Promise<TransportResult<ChangeOutcome>> {
    // Only the token is taken from the session. The line in the header and in the body is the
    // `number` given by the caller, not the stored one.
    const { token } = await this.readSession();
    // The token makes a 401 count as the end of the session, unlike in the other public calls. The
    // final true covers only the line of the answer; a new token in the same answer is still
    // stored.
    return this.publicPost<ChangeOutcome>(
      URLs.simCardLost,
      number,
      (msisdn) => [['msisdn', msisdn]],
      nav,
      toast,
      token,
      true,
    );
  }

  prepareResetPassword(
    number: string,
    nationalCode: string,
    nav: Nav,
    toast: Toast,
  ): Promise<TransportResult<unknown>> {
    // No token is passed, so a 401 here gives false with an error toast and does not send the
    // subscriber to the home page. The number is given without its country code: 9121234567 goes
    // out as 989121234567 in both header and body.
    return this.publicPost(
      URLs.resetPasswordOTP,
      number,
      (msisdn) => [
        ['msisdn', msisdn],
        ['nationalCode', nationalCode],
      ],
      nav,
      toast,
    );
  }

  resetPasswordAction(
    number: string,
    newPass: string,
    code: string,
    nav: Nav,
    toast: Toast,
  ): Promise<TransportResult<unknown>> {
    // Nothing is remembered from `prepareResetPassword`, so the caller has to pass the number
    // again along with the code.
    return this.publicPost(
      URLs.resetPassword,
      number,
      (msisdn) => [
        ['msisdn', msisdn],
        ['newPass', newPass],
        ['code', code],
      ],
      nav,
      toast,
    );
  }

  // --- public content: one value per subscription, failures reach the subscriber --------------

  getStores(): Observable<StoreRecord[]> {
    return this.content(URLs.stores);
  }

  getNews(lang: string): Observable<NewsItem[]> {
    // The language travels as a header, so the address is the same for both languages.
    return this.content(URLs.news, lang);
  }

  getHelps(lang: string): Observable<HelpTopic[]> {
    return this.content(URLs.help, lang);
  }

  getFaqCats(lang: string): Observable<FaqCategory[]> {
    return this.content(URLs.faq, lang);
  }

  getFaqs(categoryId: unknown): Observable<unknown> {
    // Appends the category to the path that `getFaqCats` reads, so "5/6" asks for 5%2F6 below it.
    // No language is sent, and the answer is typed unknown, so the caller must check its shape
    // before using it.
    return this.content(URLs.faq + pathSegment(categoryId));
  }

  getUssd(): Observable<UssdEntry[]> {
    return this.content(URLs.ussds);
  }
}
