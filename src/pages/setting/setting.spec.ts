/*
 * Renders the settings page in both languages, then opens the password modal for real and closes
 * it with its own button.
 */
import { describe, expect, it } from 'vitest';

import en from '../../assets/i18n/en.json';
import { type Lang, TABLES, settle, setUpScreen } from '../../core/testing';
import { SettingPage } from './setting.page';

describe('SettingPage', () => {
  const open = (lang: Lang) => setUpScreen({ lang }).render(SettingPage);

  it.each(['en', 'fa'] as const)(
    'offers the password change and nothing else (%s)',
    async (lang) => {
      const el = (await open(lang)).nativeElement as HTMLElement;
      expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(TABLES[lang].w165);
      const items = Array.from(el.querySelectorAll('ion-content ion-item'));
      // Comparing the whole list makes the test fail when a second item is added.
      expect(items.map((i) => i.textContent?.trim())).toEqual([TABLES[lang].w144]);
    },
  );

  it('opens the password change as a modal, which closes back to the settings', async () => {
    const fixture = await open('en');
    await fixture.componentInstance.changePass();
    // The modal is looked up in the document because it is not part of the page's own element.
    const modal = document.querySelector('ion-modal');
    expect(modal?.querySelector('page-password ion-title')?.textContent?.trim()).toBe(en.w144);
    (modal!.querySelector('modal-close ion-button') as HTMLElement).click();
    // Closing by the button hands no data back.
    expect((await modal!.onDidDismiss()).data).toBeUndefined();
    // Gives the closed modal time to leave the document before that is checked.
    await settle();
    expect(modal!.isConnected).toBe(false);
  });
});
