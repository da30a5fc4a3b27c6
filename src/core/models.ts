// Records of the backend as far as the app reads them. Backend numbers may arrive as text, and
// fields the app does not read are left open.

import type { ListRead, TransportResult } from './transport-result';

/** One text per interface language. */
export interface LocalizedText {
  fa: string;
  en: string;
}

type Open = Record<string, unknown>;

/** One line of the account: 10 digits without "98" and without a leading 0. */
export interface MsisdnEntry {
  msisdn: string;
  type: string;
}

export interface PopupMessage {
  _id: string | number;
  /** "postpaid", "prepaid" or "data", in any letter case. */
  type: string;
  createdAt: string;
  /** Hours. */
  duration: number | string;
  count: number | string;
  duration_count: number | string;
  message: string;
}

/** A balance; each field is a one-element list. */
export interface BalanceEntry extends Open {
  Comments: string[];
  IsShowBal: string[];
  BalanceValue: (string | number)[];
  InitBal: (string | number)[];
  EffDate: string[];
  ExpDate: string[];
}

/** The home record, cached under "home". */
export interface HomeData extends Open {
  /** 0, false or a text that reads as 0 mean not signed in. */
  auth?: unknown;
  /** The current line in 12 digits, from the answer's `msisdn` header. */
  MSISDN: string;
  AllMSISDN: MsisdnEntry[];
  popup?: PopupMessage;
  ussd?: { ver: unknown };
  /** "Y" as first element for a postpaid line. */
  postPaidFlag: string[];
  /** Money balances (others), then call, internet and SMS. */
  balances: BalanceEntry[][];
}

export interface BalanceData {
  call: BalanceEntry[];
  internet: BalanceEntry[];
  sms: BalanceEntry[];
  others: BalanceEntry[];
}

/** Where each kind's list stands in the home record's `balances`: money first. */
export const BALANCE_LISTS = { others: 0, call: 1, internet: 2, sms: 3 } as const satisfies Record<
  keyof BalanceData,
  number
>;

export interface LoginCredentials {
  /** The 10-digit national number without its leading 0. */
  msisdn: string;
  password: string;
  remember: boolean;
}

/** A purchasable package; `OfferPrice[0]` is its price in Rials. */
export interface PackageOffer extends Open {
  OfferName?: string[];
  OfferPrice?: (string | number)[];
  name?: LocalizedText;
  /** HTML, or a marker text for offers made for the app's own users. */
  description?: LocalizedText;
  /** The package category; its `fa` title sorts the offer into a bucket. */
  level1?: Partial<LocalizedText>;
  /** The kind within the category (hourly, a vendor, a plan family, ...), by its `fa` title. */
  level2?: Partial<LocalizedText>;
  /** Days of validity. */
  OfferValidity?: (string | number)[];
}

export interface UssdEntry extends Open {
  ussdCode: string;
  name?: LocalizedText;
  category?: { level1?: Partial<LocalizedText> };
}

/** A balance of an active package; amounts negative, as in the home record. */
export interface PackageBalance extends Partial<BalanceEntry> {
  BalanceName: string[];
  /** What the amounts count: "internet" bytes, "call" seconds, "sms" messages, "others" Rials. */
  BalanceType?: string[];
}

/** An active package: the package, the offers that add to it, and its balances (or `[]`). */
export type CurrentPackageEntry = [
  { OfferName: string[] } & Open,
  { BoltOnOfferDto?: PackageOffer[] } & Open,
  { AllBalanceDto: PackageBalance[] } | [],
];

/** An expired package. */
export interface PackageHistoryEntry extends Open {
  VasName: string[];
  EffDate: string[];
  ExpDate?: string[];
}
export type CustomerProfile = Open;

export interface BillingAddress extends Open {
  MadagProvinceId?: string | number;
  MadagCityId?: string | number;
  ExpCustStreettype1?: string;
  ExpCustStreettype2?: string;
  ExpCustStreettype3?: string;
  ExpCustStreetinfo1?: string;
  ExpCustStreetinfo2?: string;
  ExpCustStreetinfo3?: string;
  ExpCustBlock?: string;
  ExpCustBuildingno?: string;
  ExpCustBuildingunit?: string;
  ExpCustFloor?: string;
  MadagPostcode?: string;
  MadagDistrictid?: string | number;
  ExpAcctDeliverMethod?: string | number;
}

/** Amounts in Rials. */
export interface CreditLimits extends Open {
  nonDefaultCl: string | number;
  creditLimit: string | number;
  availble: string | number;
  defaultCl: string | number;
}

/** An item of the final bill; each field a one-element list, the amount in Rials. */
export interface BillItem {
  /** The kind of charge: "VOICE", "SMS", "MMS", "DATA", "ROAMING", "TAX" or another code. */
  AcctItemType: string[];
  /** Seconds for VOICE and ROAMING, bytes for DATA, a count for SMS and MMS. */
  Usage: (string | number)[];
  Amount: (string | number)[];
}

/** An item of the mid-term bill: plain values, the usage read by `type` as in `BillItem`. */
export interface HotBillItem {
  title: LocalizedText;
  USAGE: string | number;
  type: string;
  AMOUNT: string | number;
}

/** The final bill; each field a one-element list, amounts in Rials, dates as the backend writes them. */
export interface BillSummary extends Open {
  InvoiceID: string[];
  PaymentID: string[];
  BillingCycleStartDate: string[];
  BillingCycleEndDate: string[];
  DateIssuance: string[];
  Outstanding: (string | number)[];
  PayableAmount: (string | number)[];
  /** Its items, a plain list. */
  Items: BillItem[];
}

/** The mid-term bill; its identifiers end in "Id". */
export interface HotBillSummary extends Open {
  InvoiceId: string[];
  PaymentId: string[];
  BillingCycleStartDate: string[];
  EndDate: string[];
  PayableAmount: (string | number)[];
  Items: HotBillItem[];
}

/** `RefundMethod` of a credit-limit decrease: where the refunded deposit goes. */
export const REFUND_METHOD = { toBills: '1', toCard: '2' } as const;

/** The answer of a credit-limit decrease: `status` 1 when it was carried out, 0 when refused. */
export interface DecreaseCreditAnswer {
  status: 0 | 1;
  message: string;
}

/** One payment of the history; each field a one-element list. */
/** One payment of the history; the backend may leave any of its values out. */
export interface PaymentRecord extends Open {
  PaymentName?: string[];
  InvoiceId?: string[];
  PaymentType?: string[];
  /** "YYYY-MM-DD HH:mm:ss", Gregorian. */
  PaymentDate?: string[];
  /** Rials. */
  Amount?: (string | number)[];
}

/**
 * GET "/paymentsHistory/{from}/{to}/{offset}": the payments of the days from `from` to `to`
 * (Gregorian "YYYY-MM-DD", both included), newest first, this many from `offset` on. The plain
 * "/paymentsHistory" is the first page of all of them.
 */
export const PAYMENTS_PAGE_SIZE = 10;

/** GET "/cdrrequest": the current line's request for call detail records. */
export interface CdrRequestState {
  /** A request is registered and can still be cancelled. */
  registered: boolean;
  /** Its follow-up code; the empty text when none is registered. */
  reqId: string;
}

/**
 * The answer of "/cdrrequest/requestCode", "/cdrrequest/add" and "/cdrrequest/cancel": `status`
 * 1 when it was carried out, 0 when refused.
 */
export interface CdrOutcome {
  status: 0 | 1;
  message: string;
  /** "/add" carried out: the follow-up code of the registered request. */
  reqId?: string;
  /** "/add" refused: "code" for a wrong or expired confirmation code, "request" otherwise. */
  error?: 'code' | 'request';
}

export interface RelatedProduct extends Open {
  /** The product's code, which the order and cancel requests send. */
  code?: string;
  title?: { name?: LocalizedText };
  /** On while `active` is true or "true". */
  user?: { active?: boolean | string };
}

/** A friends-and-family number: 10 digits, and its kind as one of `FELLOW_TYPES`. */
export interface FellowRecord extends Open {
  FellowISDN: string[];
  FellowType?: string[];
}

/** The kinds of friends-and-family numbers, and the actions on them. */
export const FELLOW_TYPES = { internal: '1', external: '2' } as const;
export const FELLOW_ACTIONS = { remove: 1, add: 2 } as const;

/** How many numbers each kind holds at most. */
export const FELLOW_LIMITS = { internal: 5, external: 2 } as const;

/** The white and the black list of the current line, 10-digit numbers. */
export interface WhiteBlackLists {
  white: string[];
  black: string[];
}

/** The two lists as `prepareWhiteAndBlack` hands them on. */
export type WhiteBlackData = { [K in keyof WhiteBlackLists]: ListRead<string> };

/** The answer of a change: `status` 1 when it was carried out, 0 when it was refused. */
export interface ChangeOutcome {
  status: 0 | 1;
  message: string;
}

/** The answer of a value-added service check or switch: `result` 0 means yes, or done. */
export interface Ws800Outcome {
  result: number | string;
  message?: string;
}

export interface TroubleTicket extends Open {
  TicketsNumber?: unknown;
  TicketStatus?: unknown;
  TicketsProblemType?: unknown;
  Description?: unknown;
}

/** A problem type a new ticket can name, from the ticket screen's fixed list. */
export interface TicketReason {
  /** Sent as `TicketsProblemType`. */
  id: string | number;
  title: LocalizedText;
}

/**
 * The answer to a filed ticket: any parsed answer, such as `status` 1 with the new ticket's number;
 * `status` 0 or `success` false says it was refused.
 */
export interface TicketAnswer {
  status?: number | string;
  success?: boolean | string;
  message?: string;
  TicketsNumber?: string;
}

export interface VasService extends Open {
  serviceId: string | number;
  serviceName?: string;
  ServiceDescription?: string;
  activeForThisMSISDN?: boolean | string;
  /** The catalogue's category, 1 to 8. */
  categoryId?: number | string;
}

export interface StoreRecord extends Open {
  name?: LocalizedText;
  address?: LocalizedText;
  time?: LocalizedText;
  tel?: LocalizedText;
  service?: LocalizedText;
  /** The store's place in degrees (WGS 84), as numbers or their decimal text. */
  lat?: number | string;
  lng?: number | string;
}

export interface NewsItem extends Open {
  image?: string;
  title?: LocalizedText;
  body?: LocalizedText;
  updatedAt?: string;
}

/** Its `body` texts are HTML markup. */
export interface HelpTopic extends Open {
  title?: LocalizedText;
  body?: LocalizedText;
}

/** A question with its answer; the answer texts are HTML markup. */
export interface FaqEntry extends Open {
  question?: LocalizedText;
  answer?: LocalizedText;
}

export interface FaqCategory extends Open {
  /** The id by which GET "/allFaqWithCategory/<id>" names the category. */
  _id?: string;
  category?: LocalizedText;
  data?: FaqEntry[];
}

export interface MyPackagesData {
  current: ListRead<CurrentPackageEntry>;
  old: ListRead<PackageHistoryEntry>;
}

export interface BillingData {
  /** The final bill: a list of at most one, as only the first bill of the answer counts. */
  bill: ListRead<BillSummary>;
  /** The mid-term bill, in the same way. */
  hotBill: ListRead<HotBillSummary>;
  config: HomeData | undefined;
}

export interface ProfileData {
  /** True for a postpaid line. */
  flag: boolean;
  profile: TransportResult<CustomerProfile>;
}

export interface FellowData {
  /** The numbers, or the failure of their read. */
  res: ListRead<FellowRecord>;
  /** The current line's `type`, or the empty text. */
  msisdnSimType: string;
}

export interface AdsBulkStatus {
  ads: boolean;
  bulk: boolean;
}

// --- payments ------------------------------------------------------------------------------------

/** The two banks whose payment gateways the app offers. */
export type BankId = 2 | 11;

/** What a payment is for, as the payment request's `type` names it. */
export const PAYMENT_TYPE = {
  finalBill: 1,
  hotBill: 2,
  package: 3,
  topUp: 4,
  creditLimit: 5,
} as const;

export type PaymentType = (typeof PAYMENT_TYPE)[keyof typeof PAYMENT_TYPE];

/**
 * What a paying screen hands to the checkout: a bill, a package or a top-up. Amounts in Rials; for a top-up the tax is part of `amount`. For a package the checkout
 * asks the backend for the tax itself; a `tax` handed with it is not used.
 */
export interface CheckoutRequest {
  type: Exclude<PaymentType, typeof PAYMENT_TYPE.creditLimit>;
  title: string;
  /** The line paid for, 10 digits. */
  msisdn: string;
  offerName?: string;
  invoiceId?: string;
  paymentId?: string;
  amount: number;
  tax?: number;
  /** A package's description; may hold markup. */
  comments?: string;
  gift?: number;
  /** Top-up: 2 the bonus top-up, which carries a gift; anything else the normal one. */
  method?: number;
}

/** POST /payments/packageOfferFeeAndTax: the price and the tax of one offer for the line, Rials. */
export interface OfferFeeAndTax {
  OfferCode: string;
  Fee: number | string;
  Tax: number | string;
}

/**
 * POST /payments. `success` is true only when the backend carried the payment out (from credit,
 * a free activation) or registered it with the bank (gateway): then `url` is the bank's payment
 * page and `orderId` and `refId` name the payment for its status check.
 */
export interface PaymentAnswer {
  success: boolean;
  message?: string;
  url?: string;
  orderId?: string;
  refId?: string;
}

/**
 * GET /payments/check/{orderId}/{refId}. `success` is true once the bank confirmed the payment and
 * false once it refused it; it is left out while the bank has not answered.
 */
export interface PaymentStatus {
  success?: boolean;
  state: 'paid' | 'failed' | 'pending';
}
