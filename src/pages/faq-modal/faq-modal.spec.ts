/*
 * Renders the question modal with one bilingual entry and a stubbed modal service. It checks that
 * the formatting of the answer survives, that active content in it does not run, and that the
 * close button reaches the service.
 */
import { describe, expect, it, vi } from 'vitest';

import { ModalService } from '../../app/modal.service';
import { TABLES, type Lang, setUpScreen } from '../../core/testing';
import { FaqModalPage } from './faq-modal.page';

/**
 * Each answer joins formatted text with content that would set window.__hostile if it ran: a
 * script element in 'fa', a javascript: link in 'en'. The two languages thus cover different
 * cases.
 */
const FAQ = {
  question: { fa: 'مهلت پرداخت؟', en: 'How long may I take to pay?' },
  answer: {
    fa: '<p>ده <b>روز</b></p><script>window.__hostile = 1</script>',
    en: '<p>Ten <b>days</b></p><a href="javascript:window.__hostile = 1">x</a>',
  },
};

describe('FaqModalPage', () => {
  it.each(['fa', 'en'] as const)(
    'shows the answer in %s, formatted and inert',
    async (lang: Lang) => {
      const dismiss = vi.fn(() => Promise.resolve(true));
      const screen = setUpScreen({
        lang,
        params: { faq: FAQ },
        providers: [{ provide: ModalService, useValue: { dismiss } }],
      });
      const fixture = await screen.render(FaqModalPage);
      const el = fixture.nativeElement as HTMLElement;
      // The field holds the markup exactly as received. What is removed from it is only seen in
      // the drawn element, checked further down.
      expect(fixture.componentInstance.answer).toBe(FAQ.answer[lang]);
      expect(el.querySelector('ion-title')?.textContent).toBe(TABLES[lang].w6);
      expect(el.querySelector('ion-card-title')?.textContent).toBe(FAQ.question[lang]);
      const body = el.querySelector('.backend-html')!;
      expect(body.querySelector('p b')?.textContent).toBe(lang === 'fa' ? 'روز' : 'days');
      expect(body.querySelector('script, a[href^="javascript"]')).toBeNull();
      // Only the English answer has a link, hence the optional call. Clicking it proves more than
      // its attribute does: the flag must still be unset afterwards.
      (el.querySelector('a') as HTMLElement | null)?.click();
      expect((window as { __hostile?: number }).__hostile).toBeUndefined();
      (el.querySelector('modal-close ion-button') as HTMLElement).click();
      expect(dismiss).toHaveBeenCalled();
    },
  );
});
