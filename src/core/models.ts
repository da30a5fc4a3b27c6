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
}

export interface NewsItem extends Open {
  image?: string;
  title?: LocalizedText;
  body?: LocalizedText;
  updatedAt?: string;
}

export interface HelpTopic extends Open {
  title?: LocalizedText;
  body?: LocalizedText;
}

export interface FaqCategory extends Open {
  category?: LocalizedText;
  data?: Open[];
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
