import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  type TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ApiProvider } from './api.provider';
import { KeyValueStore, MemoryKeyValueStore } from './key-value-store';
import type { NavLike, ToastLike } from './nav-toast';
import { BACKEND_ORIGIN } from './transport';

// Test doubles of the backend client's surroundings, for the tests of core and of screens.

/** Records the screens made root. */
export class FakeNav implements NavLike {
  readonly roots: string[] = [];
  setRoot(name: string): Promise<unknown> {
    this.roots.push(name);
    return Promise.resolve();
  }
}

/** Records the toasts shown, in order. */
export class FakeToast implements ToastLike {
  readonly messages: string[] = [];
  readonly durations: number[] = [];
  create(opts: { message: string; duration: number }): Promise<{ present(): Promise<void> }> {
    this.messages.push(opts.message);
    this.durations.push(opts.duration);
    return Promise.resolve({ present: () => Promise.resolve() });
  }
}

export const TEST_ORIGIN = 'http://backend.test';

/** An `ApiProvider` over Angular's HTTP testing backend and an in-memory session store. */
export function setUpApi(origin = TEST_ORIGIN) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useClass: MemoryKeyValueStore },
      { provide: BACKEND_ORIGIN, useValue: origin },
    ],
  });
  return {
    api: TestBed.inject(ApiProvider),
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(KeyValueStore) as MemoryKeyValueStore,
    nav: new FakeNav(),
    toast: new FakeToast(),
  };
}

/** Lets every pending promise callback run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The one request sent once the pending store reads are done. */
export async function nextRequest(http: HttpTestingController): Promise<TestRequest> {
  await settle();
  return http.expectOne(() => true);
}

/** The request's headers as a plain record. */
export function headersOf(request: TestRequest): Record<string, string | null> {
  const headers = request.request.headers;
  return Object.fromEntries(headers.keys().map((name) => [name, headers.get(name)]));
}
