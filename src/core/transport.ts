import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { catchError, firstValueFrom, of } from 'rxjs';

import { environment } from '../environments/environment';
import { URLs } from './endpoints';
import { type NavLike, START_SCREEN_NAME, type ToastLike, showToast } from './nav-toast';
import { SessionStore } from './session-store';
import { type TransportResult, isObjectRecord } from './transport-result';

/** Scheme, host and port of the backend; tests point it at their own sandbox. */
export const BACKEND_ORIGIN = new InjectionToken<string>('BACKEND_ORIGIN', {
  providedIn: 'root',
  factory: () => environment.backendOrigin,
});

export const API_PATH = '/api/0.1.0';

export const TOASTS = {
  outdated: 'نسخه برنامه شما باید بروزرسانی گردد. Application version is out of date!',
  unavailable:
    'برنامه در حال حاضر به صورت موقت در دسترس نمی باشد. The application is temporarily unavailable, please try again later.',
  getError: 'خطا در انجام عملیات! Error in operation.',
  postError: 'خطا در انجام عملیات. Error in operation.',
  expired: 'اعتبارسنجی شما با خطا مواجه گشت! Your authorization has been expired!',
  offline: 'دسترسی شما به اینترنت قطع شده است! Your access to the Internet has been disconnected!',
} as const;

/** The header set of one call. */
export interface RequestOptions {
  headers: Record<string, string>;
  /**
   * A call made without a session (sign-in, password reset): a 401 or 403 answer to it ends no
   * session and is reported as a failed operation, so the form and what was typed stay.
   */
  noSession?: boolean;
  /**
   * The answer's `msisdn` header is neither stored nor published: the call names a line that is
   * not (or not yet) the current one. Only the line switch and the lost-SIM block send such calls.
   */
  ignoreAnswerLine?: boolean;
}

type Nav = NavLike | null | undefined;
type Toast = ToastLike | null | undefined;
type Answer = HttpResponse<string> | HttpErrorResponse;
type Method = 'GET' | 'POST';

function parseJson(text: string | null): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text ?? '') };
  } catch {
    return undefined;
  }
}

/**
 * The transport: sends one request, stores the token and line that every answer may renew, and
 * turns failure statuses into toasts, a return to the start screen and the result kinds of
 * `TransportResult`. It never rejects for a backend failure.
 */
export class Transport extends SessionStore {
  readonly http = inject(HttpClient);
  private readonly origin = inject(BACKEND_ORIGIN).replace(/\/+$/, '');
  readonly baseUrl = this.origin + API_PATH;
  readonly assetsUrl = this.origin + '/';
  readonly version = environment.appVersion;

  async getRequest<T = unknown>(
    path: string,
    options: RequestOptions,
    nav?: Nav,
    toast?: Toast,
  ): Promise<TransportResult<T>> {
    const answer = await this.send('GET', path, null, options);
    if (answer instanceof HttpResponse) {
      const json = parseJson(answer.body);
      if (!json) return this.operationFailed('GET', toast);
      const record = json.value;
      if (path === URLs.home && isObjectRecord(record)) {
        const line = answer.headers.get('msisdn');
        if (line !== null) record['MSISDN'] = line;
      }
      return record as TransportResult<T>;
    }
    return this.failed(answer, 'GET', options, nav, toast, false);
  }

  async postRequest<T = unknown>(
    path: string,
    body: string,
    options: RequestOptions,
    nav?: Nav,
    toast?: Toast,
    quiet = false,
  ): Promise<TransportResult<T>> {
    const answer = await this.send('POST', path, body, options);
    if (answer instanceof HttpResponse) {
      const json = parseJson(answer.body);
      return json ? (json.value as T) : this.operationFailed('POST', toast);
    }
    return this.failed(answer, 'POST', options, nav, toast, quiet);
  }

  /** The expired-session reaction: back to the start screen, with a toast. */
  handleError(nav: Nav, toast: Toast, _error?: unknown): void {
    if (!nav) return;
    nav.setRoot(START_SCREEN_NAME).catch(() => undefined);
    if (toast) void showToast(toast, TOASTS.expired);
  }

  private async send(
    method: Method,
    path: string,
    body: string | null,
    options: RequestOptions,
  ): Promise<Answer> {
    const request = this.http.request(method, this.baseUrl + path, {
      body,
      headers: new HttpHeaders(options.headers),
      observe: 'response',
      responseType: 'text',
    });
    const answer = await firstValueFrom(
      request.pipe(
        catchError((error: unknown) =>
          of(error instanceof HttpErrorResponse ? error : new HttpErrorResponse({ error })),
        ),
      ),
    );
    this.keepAnswerHeaders(answer.headers, options);
    return answer;
  }

  /** Every answer, failed ones included, may renew the current line and the token. */
  private keepAnswerHeaders(headers: HttpHeaders, options: RequestOptions): void {
    if (!options.ignoreAnswerLine) void this._setMSISDN(headers.get('msisdn'));
    void this._setToken(headers.get('authorization'));
  }

  /**
   * Only 401 and 403 end the session, and 410 and 503 send the subscriber to the start screen;
   * any other status is a failed operation that keeps the screen and what was typed. In quiet
   * mode the caller reports every status but 404, 410, 500 and 503, and a lost connection, itself.
   */
  private failed(
    raw: HttpErrorResponse,
    method: Method,
    options: RequestOptions,
    nav: Nav,
    toast: Toast,
    quiet: boolean,
  ): false | HttpErrorResponse | undefined {
    const answer = withParsedBody(raw);
    const status = answer.status;
    if (status === 410) {
      this.leave(nav, toast, TOASTS.outdated);
      return method === 'GET' ? answer : false;
    }
    if (status === 503) {
      this.leave(nav, toast, TOASTS.unavailable);
      return answer;
    }
    if (quiet && status !== 500 && status !== 404) return undefined;
    if (status === 0) {
      // No answer at all: the phone is offline, the session may well be alive.
      if (toast) void showToast(toast, TOASTS.offline);
      return undefined;
    }
    if ((status === 401 || status === 403) && !options.noSession) {
      this.handleError(nav, toast, answer);
      return undefined;
    }
    return this.operationFailed(method, toast);
  }

  /**
   * A failed operation keeps the screen and the session: a status that ends neither, or a success
   * answer whose body is not JSON (a captive portal's page, a proxy's notice), whatever quiet says.
   */
  private operationFailed(method: Method, toast: Toast): false {
    if (toast) void showToast(toast, method === 'GET' ? TOASTS.getError : TOASTS.postError);
    return false;
  }

  private leave(nav: Nav, toast: Toast, message: string): void {
    if (!nav || !toast) return;
    nav.setRoot(START_SCREEN_NAME).catch(() => undefined);
    void showToast(toast, message);
  }
}

/** The error answer with its body parsed as JSON where it is JSON, so screens can read it. */
function withParsedBody(answer: HttpErrorResponse): HttpErrorResponse {
  if (typeof answer.error !== 'string') return answer;
  const json = parseJson(answer.error);
  if (!json) return answer;
  return new HttpErrorResponse({
    error: json.value,
    headers: answer.headers,
    status: answer.status,
    statusText: answer.statusText,
    url: answer.url ?? undefined,
  });
}
