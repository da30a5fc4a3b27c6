import { Injectable } from '@angular/core';

import { URLs } from './endpoints';
import { type FormField, formBody } from './form-body';
import type { LoginCredentials } from './models';
import type { NavLike, ToastLike } from './nav-toast';
import { Transport } from './transport';
import type { TransportResult } from './transport-result';

export type Nav = NavLike | null | undefined;
export type Toast = ToastLike | null | undefined;
export type Headers = Record<string, string>;

export const NO_CACHE: Headers = { 'Cache-Control': 'no-cache' };
export const NO_CACHE_PRAGMA: Headers = { 'Cache-Control': 'no-cache', Pragma: 'no-cache' };
export const FORM: Headers = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** The stored token and line, read in this order before a session call is built. */
interface Session {
  token: string | undefined;
  line: string | undefined;
}

/** The headers with a value; a token or line not stored yet is left out. */
export function present(headers: Record<string, string | undefined>): Headers {
  return Object.fromEntries(
    Object.entries(headers).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

/**
 * The building blocks of every backend call over the transport, and the two calls the start screen
 * makes: the service check and the sign-in. Session calls send the stored token and line; public
 * calls (before sign-in) take the subscriber's number from the caller.
 */
export class SessionCalls extends Transport {
  protected async readSession(): Promise<Session> {
    const token = await this._getToken();
    const line = await this._getMSISDN();
    return { token, line };
  }

  protected sessionHeaders(session: Session, extra: Headers = {}, line = session.line): Headers {
    return {
      ...present({ authorization: session.token, version: this.version, msisdn: line }),
      ...extra,
    };
  }

  protected async sessionGet<T>(
    path: string,
    nav: Nav,
    toast: Toast,
    extra: Headers = {},
  ): Promise<TransportResult<T>> {
    const session = await this.readSession();
    return this.getRequest<T>(path, { headers: this.sessionHeaders(session, extra) }, nav, toast);
  }

  protected async sessionPost<T>(
    path: string,
    fields: (line: string | undefined) => readonly FormField[],
    nav: Nav,
    toast: Toast,
    quiet = false,
  ): Promise<TransportResult<T>> {
    const session = await this.readSession();
    const headers = this.sessionHeaders(session, FORM);
    return this.postRequest<T>(
      path,
      formBody(fields(session.line)),
      { headers },
      nav,
      toast,
      quiet,
    );
  }

  /** Public calls put "98" before the number the caller gives, in the header and the body. */
  protected publicPost<T>(
    path: string,
    number: string,
    fields: (msisdn: string) => readonly FormField[],
    nav: Nav,
    toast: Toast,
    token?: string,
    ignoreAnswerLine = false,
  ): Promise<TransportResult<T>> {
    const msisdn = '98' + number;
    const headers = {
      ...FORM,
      ...present({ authorization: token }),
      version: this.version,
      msisdn,
    };
    // Without a token there is no session that a 401 or 403 could end.
    const noSession = token === undefined;
    const options = { headers, noSession, ignoreAnswerLine };
    return this.postRequest<T>(path, formBody(fields(msisdn)), options, nav, toast);
  }

  /** Whether the session is alive; shows nothing and changes no screen, whatever comes back. */
  checkAuth(): Promise<TransportResult<unknown>> {
    return this.sessionGet(URLs.check, null, null, NO_CACHE_PRAGMA);
  }

  /** A sign-in starts from a clean slate (see `forgetSessionRecords`). */
  async login(
    credentials: LoginCredentials,
    nav: Nav,
    toast: Toast,
  ): Promise<TransportResult<unknown>> {
    await this.forgetSessionRecords();
    return this.publicPost(
      URLs.login,
      credentials.msisdn,
      (msisdn) => [
        ['msisdn', msisdn],
        ['password', credentials.password],
        ['remember', credentials.remember ? 1 : 0],
      ],
      nav,
      toast,
    );
  }
}

/**
 * The backend client as the start takes it: the session store, the transport, the service check and
 * the sign-in. `ApiProvider`, loaded with the first screen after sign-in, adds the other endpoints
 * and the preparing operations over the same session store and channels.
 */
@Injectable({ providedIn: 'root' })
export class SessionClient extends SessionCalls {}
