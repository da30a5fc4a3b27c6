import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavParams, provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { START_SCREEN } from '../../app/nav.service';
import en from '../../assets/i18n/en.json';
import fa from '../../assets/i18n/fa.json';
import { KeyValueStore, MemoryKeyValueStore } from '../../core/key-value-store';
import { settle } from '../../core/testing';
import { SettingPage } from './setting.page';

const TABLES = { en, fa } as const;

describe('SettingPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideTranslateService(),
        { provide: KeyValueStore, useClass: MemoryKeyValueStore },
        { provide: START_SCREEN, useValue: class {} },
        { provide: NavParams, useValue: new NavParams({}) },
      ],
    });
  });

  async function open(lang: keyof typeof TABLES) {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(lang, TABLES[lang]);
    translate.use(lang);
    const fixture = TestBed.createComponent(SettingPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it.each(['en', 'fa'] as const)(
    'offers the password change and nothing else (%s)',
    async (lang) => {
      const el = (await open(lang)).nativeElement as HTMLElement;
      expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(TABLES[lang].w165);
      const items = Array.from(el.querySelectorAll('ion-content ion-item'));
      expect(items.map((i) => i.textContent?.trim())).toEqual([TABLES[lang].w144]);
    },
  );

  it('opens the password change as a modal, which closes back to the settings', async () => {
    const fixture = await open('en');
    await fixture.componentInstance.changePass();
    const modal = document.querySelector('ion-modal');
    expect(modal?.querySelector('page-password ion-title')?.textContent?.trim()).toBe(en.w144);
    (modal!.querySelector('modal-close ion-button') as HTMLElement).click();
    expect((await modal!.onDidDismiss()).data).toBeUndefined();
    await settle();
    expect(modal!.isConnected).toBe(false);
  });
});
