/*
 * Renders the help modal with one bilingual topic and a stubbed modal service. It checks the
 * heading and title in each language, that formatting is kept while active content is not, and
 * that the close button reaches the service.
 */
import { describe, expect, it, vi } from 'vitest';

import { ModalService } from '../../app/modal.service';
import { TABLES, type Lang, setUpScreen } from '../../core/testing';
import { HelpModalPage } from './help-modal.page';

/**
 * Both bodies carry code that would set window.__hostile: a script element in 'fa', and in 'en' an
 * image whose source cannot load, so that its error handler would fire.
 */
const HELP = {
  title: { fa: 'تغییر رمز', en: 'Changing the password' },
  body: {
    fa: '<p>در <b>تنظیمات</b></p><script>window.__hostile = 1</script>',
    en: '<p>In the <b>settings</b></p><img src="x" onerror="window.__hostile = 1">',
  },
};

describe('HelpModalPage', () => {
  it.each(['fa', 'en'] as const)(
    'shows the topic in %s, formatted and inert',
    async (lang: Lang) => {
      const dismiss = vi.fn(() => Promise.resolve(true));
      const screen = setUpScreen({
        lang,
        params: { help: HELP },
        providers: [{ provide: ModalService, useValue: { dismiss } }],
      });
      const el = (await screen.render(HelpModalPage)).nativeElement as HTMLElement;
      expect(el.querySelector('ion-title')?.textContent).toBe(TABLES[lang].w7);
      expect(el.querySelector('ion-card-title')?.textContent).toBe(HELP.title[lang]);
      const body = el.querySelector('.backend-html')!;
      expect(body.querySelector('p b')?.textContent).toBe(lang === 'fa' ? 'تنظیمات' : 'settings');
      // The selector asks for the handler attribute and not for the image: the image itself may
      // stay as long as it has lost its onerror.
      expect(body.querySelector('script, [onerror]')).toBeNull();
      expect((window as { __hostile?: number }).__hostile).toBeUndefined();
      (el.querySelector('modal-close ion-button') as HTMLElement).click();
      expect(dismiss).toHaveBeenCalled();
    },
  );
});
