import { Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../environments/environment';
import { ApiProvider } from './api.provider';
import { isHttpsUrl } from './app-shell';
import { InAppBrowserService } from './device';
import { nationalLine } from './fields';
import { type FormField, formBody } from './form-body';
import { LanguageService } from './language.service';
import { LoadingService } from './loading.service';
import { type NavLike, showToast } from './nav-toast';
import type { BankId, PaymentAnswer, PaymentStatus } from './models';
import { ToastService } from './toast.service';
import { TOASTS } from './transport';
import { type TransportResult, isObjectRecord, isRecord } from './transport-result';

/** The gateways on offer, in the order the chooser lists them, with their labels. */
export const BANKS: readonly { id: BankId; label: string }[] = [
  { id: 2, label: 'w198' },
  { id: 11, label: 'w199' },
];

/** The gateway ticked when a chooser first shows. */
export const DEFAULT_BANK: BankId = 2;

/**
 * How a gateway payment ended:
 * - "paid": the bank confirmed it ("m32" was shown);
 * - "failed": it was refused, or could not start at the bank ("m33" was shown);
 * - "unknown": the status check brought no clear answer; the subscriber was told so and to look
 *   the payment up in the payment history, and must not be invited to pay again at once;
 * - "session-ended": as "unknown", but the status check's answer ended the session (an expired
 *   session, an outdated app, maintenance): the start screen is the root now, and the caller
 *   leads nowhere from there;
 * - "not-started": the payment request failed; the subscriber has been told;
 * - "other-line": the line paid for is no longer the current line, nothing was sent;
 * - "busy": another payment was still running, nothing was sent.
 */
export type GatewayOutcome =
  'paid' | 'failed' | 'unknown' | 'session-ended' | 'not-started' | 'other-line' | 'busy';

/** `postFor` sent nothing: another line than the one paid for has become current. */
export const OTHER_LINE = 'other-line';

/** Told when a payment's outcome is not known; there is no translation key for it. */
export const UNKNOWN_OUTCOME = {
  fa: 'نتیجه پرداخت شما هنوز مشخص نیست. پیش از پرداخت دوباره، آن را در «پرداخت های من» ببینید.',
  en: 'The outcome of your payment is not known yet. Please look it up in My payments before you pay again.',
} as const;

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * A bank's payment page may open: an https address; in a development or test build also the
 * sandbox's own page on loopback.
 */
export function isGatewayPage(url: unknown, onLoopback = environment.gatewayOnLoopback): boolean {
  if (isHttpsUrl(url)) return true;
  if (!onLoopback || typeof url !== 'string') return false;
  try {
    const address = new URL(url);
    return address.protocol === 'http:' && LOOPBACK_HOSTS.includes(address.hostname);
  } catch {
    return false;
  }
}

interface GatewayPage {
  url: string;
  orderId: string;
  refId: string;
}

const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The page and the ids of a payment the backend registered with the bank, if it did. */
function gatewayPageOf(answer: unknown): GatewayPage | undefined {
  if (!isObjectRecord<Partial<PaymentAnswer>>(answer)) return undefined;
  const { success, url, orderId, refId } = answer;
  if (success !== true || !isGatewayPage(url)) return undefined;
  if (!nonEmptyText(orderId) || !nonEmptyText(refId)) return undefined;
  return { url: url as string, orderId, refId };
}

/**
 * How the backend's answer about a payment reads, for every way of paying: paid only on an
 * explicit `success: true`, refused only on an explicit `success: false`; anything else (a text,
 * a number, no `success` at all, no record) leaves the outcome unknown.
 */
export function outcomeOf(status: unknown): 'paid' | 'failed' | 'unknown' {
  if (!isObjectRecord<Partial<PaymentStatus>>(status)) return 'unknown';
  const { success } = status;
  return success === true ? 'paid' : success === false ? 'failed' : 'unknown';
}

/**
 * Payment through a bank's gateway, for every screen that takes one (the checkout, the credit
 * limit): registers the payment with `postPayment`, opens the bank's page in the in-app browser,
 * and once the subscriber has left it checks the outcome once with `checkPaymentStatus`, then
 * tells it. One payment runs at a time in the whole app.
 *
 * This is where the rule lives that a payment is for the line its request names: the backend
 * client sends the stored line with the payment and its status check, so nothing is sent once
 * another line has become current (a switch made on a screen above the paying one), and a status
 * check that would go out under another line is not made: its outcome is told as unknown.
 *
 * `pay(fields, bankId, line, nav)` takes the form fields that name what is paid (`type`, see
 * `PAYMENT_TYPE`; `amount` in Rials; the ids of a bill, the offer of a package, the method and gift
 * of a top-up), adds `way` "gateway" and `BankId`, and pays for `line` (10 digits); the backend
 * client adds the line, and makes the start screen the root through the paying screen's `nav`
 * where an answer ends the session. The caller leads on (to the dashboard after "paid").
 */
@Injectable({ providedIn: 'root' })
export class GatewayPayment {
  private readonly api = inject(ApiProvider);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingService);
  private readonly browser = inject(InAppBrowserService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);

  /** A payment is running: from the first step of `pay` until it has returned. */
  readonly busy = signal(false);

  async pay(
    fields: readonly FormField[],
    bankId: BankId,
    line: string,
    nav: NavLike,
  ): Promise<GatewayOutcome> {
    if (this.busy()) return 'busy';
    this.busy.set(true);
    try {
      const body = formBody([...fields, ['way', 'gateway'], ['BankId', bankId]]);
      let answer: TransportResult<PaymentAnswer> | typeof OTHER_LINE;
      try {
        answer = await this.loading.run('m29', () => this.postFor(line, body, nav));
      } catch {
        // The session could not be read: nothing was sent.
        await showToast(this.toast, TOASTS.postError);
        return 'not-started';
      }
      if (answer === OTHER_LINE) return 'other-line';
      if (!isRecord(answer)) return 'not-started';
      const page = gatewayPageOf(answer);
      if (!page || !(await this.browser.visit(page.url, (url) => isGatewayPage(url)))) {
        await this.toast.say('m33');
        return 'failed';
      }
      // The backend client makes the start screen the root where the answer ends the session.
      let ended = false;
      const watched: NavLike = {
        setRoot: (name) => {
          ended = true;
          return nav.setRoot(name);
        },
      };
      const status = await this.loading.run('m31', () => this.checkFor(line, page, watched));
      const outcome = outcomeOf(status);
      if (outcome === 'paid') await this.toast.say('m32');
      else if (outcome === 'failed') await this.toast.say('m33');
      // Signed out or not, the money may have gone: the subscriber is told to look before paying.
      else await this.tellUnknown();
      return outcome === 'unknown' && ended ? 'session-ended' : outcome;
    } finally {
      this.busy.set(false);
    }
  }

  /** Whether `line` (10 digits) is the stored current line; false when it cannot be read. */
  async isCurrentLine(line: string): Promise<boolean> {
    try {
      return line !== '' && nationalLine(await this.api._getMSISDN()) === line;
    } catch {
      return false;
    }
  }

  /**
   * POST /payments for `line`: sent only while it is the current line, since the backend client
   * names the stored line in the payment. Used for every way of paying.
   */
  async postFor(
    line: string,
    body: string,
    nav: NavLike,
  ): Promise<TransportResult<PaymentAnswer> | typeof OTHER_LINE> {
    if (!(await this.isCurrentLine(line))) return OTHER_LINE;
    return this.api.postPayment(body, nav, this.toast);
  }

  /**
   * The status of a payment made for `line`. Nothing when it cannot be asked under that line (the
   * line changed meanwhile, or the session could not be read): the outcome is then unknown, never
   * a failure, since the money may have gone.
   */
  private async checkFor(
    line: string,
    page: GatewayPage,
    nav: NavLike,
  ): Promise<TransportResult<PaymentStatus>> {
    if (!(await this.isCurrentLine(line))) return undefined;
    try {
      return await this.api.checkPaymentStatus(page.orderId, page.refId, nav, this.toast);
    } catch {
      return undefined;
    }
  }

  /** The unknown-outcome text in the current language. */
  unknownOutcomeText(): string {
    return UNKNOWN_OUTCOME[this.language.current];
  }

  /** An alert rather than a toast: it must be read, and the backend client may have toasted. */
  async tellUnknown(): Promise<void> {
    try {
      const alert = await this.alerts.create({
        message: this.unknownOutcomeText(),
        cssClass: 'payment-unknown',
        buttons: [this.translate.instant('w193')],
      });
      await alert.present();
    } catch {
      // nothing to show it on
    }
  }
}
