import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { ToastService } from '../../core/toast.service';
import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { ApiProvider } from '../../core/api.provider';
import {
  FakeNav,
  FakeToast,
  TABLES,
  settle,
  setUpScreen,
  signInOnSandbox,
} from '../../core/testing';
import { TOASTS } from '../../core/transport';
import { MsisdnsPage } from './msisdns.page';

describe('MsisdnsPage', () => {
  let nav: FakeNav;
  let toast: FakeToast;

  beforeEach(() => {
    nav = new FakeNav();
    toast = new FakeToast();
    setUpScreen({
      backend: 'sandbox',
      providers: [
        { provide: NavService, useValue: nav },
        { provide: ToastService, useValue: toast },
        { provide: ModalService, useValue: { dismiss: () => Promise.resolve(true) } },
      ],
    });
  });

  async function open(lang: keyof typeof TABLES) {
    TestBed.inject(TranslateService).use(lang);
    const fixture = TestBed.createComponent(MsisdnsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const rows = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('ion-item .card-title')).map((r) => r.textContent?.trim());

  it.each(['en', 'fa'] as const)(
    "lists the account's numbers as the home record holds them, in its order (%s)",
    async (lang) => {
      await signInOnSandbox(TestBed.inject(ApiProvider), '9125555555');
      await settle();
      const el = await open(lang);
      expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(TABLES[lang].w120);
      expect(rows(el)).toEqual(['9124444444', '9125555555', '9126666666']);
      expect(toast.messages).toEqual([]);
    },
  );

  it('shows the header only, and the start screen takes over, without a session', async () => {
    const el = await open('en');
    expect(rows(el)).toEqual([]);
    expect(el.querySelector('ion-list')).toBeNull();
    expect(nav.roots).toEqual(['HomePage']);
    expect(toast.messages).toEqual([TOASTS.expired]);
  });
});
