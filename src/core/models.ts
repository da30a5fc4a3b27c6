// Records of the backend as far as the app reads them. Backend numbers may arrive as text, and
// fields the app does not read are left open.

import type { TransportResult } from './transport-result';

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

export interface LoginCredentials {
  /** The 10-digit national number without its leading 0. */
  msisdn: string;
  password: string;
  remember: boolean;
}

export interface PackageOffer extends Open {
  OfferName?: string[];
  OfferPrice?: (string | number)[];
  name?: LocalizedText;
  description?: LocalizedText;
  level1?: Partial<LocalizedText>;
}

export interface UssdEntry extends Open {
  ussdCode: string;
  name?: LocalizedText;
  category?: { level1?: Partial<LocalizedText> };
}

export type CurrentPackageEntry = Open;
export type PackageHistoryEntry = Open;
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

/** The final bill; each field a one-element list. */
export interface BillSummary extends Open {
  InvoiceID: string[];
  PaymentID: string[];
  PayableAmount: (string | number)[];
}

/** The mid-term bill; its identifiers end in "Id". */
export interface HotBillSummary extends Open {
  InvoiceId: string[];
  PaymentId: string[];
  PayableAmount: (string | number)[];
}

export interface PaymentRecord extends Open {
  PaymentName: string[];
  InvoiceId: string[];
  PaymentType: string[];
  PaymentDate: string[];
  Amount: (string | number)[];
}

export interface RelatedProduct extends Open {
  title?: { name?: LocalizedText };
  user?: { active?: boolean | string };
}

export interface FellowRecord extends Open {
  FellowISDN: string[];
}

export interface TroubleTicket extends Open {
  TicketsNumber?: unknown;
  TicketStatus?: unknown;
  TicketsProblemType?: unknown;
  Description?: unknown;
}

/** A problem type a new ticket can name, from GET "/tickets/reasons". */
export interface TicketReason {
  /** Sent as `TicketsProblemType`. */
  id: string | number;
  title: LocalizedText;
}

/** The answer to a filed ticket: `status` 1 with the new ticket's number, or 0 with a reason. */
export interface TicketAnswer {
  status: number;
  message: string;
  TicketsNumber?: string;
}

export interface VasService extends Open {
  serviceId: string | number;
  serviceName?: string;
  ServiceDescription?: string;
  activeForThisMSISDN?: boolean | string;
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
  current: CurrentPackageEntry[];
  old: PackageHistoryEntry[];
}

export interface BillingData {
  bill: BillSummary | [];
  hotBill: HotBillSummary | [];
  config: HomeData | undefined;
}

export interface ProfileData {
  /** True for a postpaid line. */
  flag: boolean;
  profile: TransportResult<CustomerProfile>;
}

export interface FellowData {
  /** The numbers, or false or an error answer as the call yielded them. */
  res: TransportResult<FellowRecord[]> | [];
  /** The current line's `type`, or the empty text. */
  msisdnSimType: string;
}

export interface AdsBulkStatus {
  ads: boolean;
  bulk: boolean;
}
