/*
 * Renders the help page in both languages and checks its title, heading and terms.
 */
import { describe, expect, it } from 'vitest';

import { NavService } from '../../app/nav.service';
import { type Lang, TABLES, fakeNavService, setUpScreen } from '../../core/testing';
import { VasServiceHelpPage } from './vas-service-help.page';

describe('VasServiceHelpPage', () => {
  it.each<Lang>(['en', 'fa'])('defines the four kinds of message service (%s)', async (lang) => {
    const kit = setUpScreen({
      lang,
      providers: [{ provide: NavService, useValue: fakeNavService() }],
    });
    const fixture = await kit.render(VasServiceHelpPage);
    const el = fixture.nativeElement as HTMLElement;
    // Only the title follows the language; the heading and terms below are expected in Persian for
    // 'en' as well.
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(TABLES[lang].w244);
    expect(el.querySelector('h3')?.textContent).toBe('راهنما و تعاریف');
    // The colon comes from the template; the terms in VAS_DEFINITIONS have none.
    expect(Array.from(el.querySelectorAll('li strong')).map((s) => s.textContent)).toEqual([
      'خدمات پیامکی انبوه:',
      'تبلیغاتی اپراتور:',
      'تبلیغاتی سایر:',
      'خدمات پیامکی ارزش افزوده:',
    ]);
  });
});
