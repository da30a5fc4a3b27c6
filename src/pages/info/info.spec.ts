import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { setUpScreen } from '../../core/testing';
import { InfoPage } from './info.page';

describe('InfoPage', () => {
  function open(lang: 'en' | 'fa') {
    const dismiss = vi.fn(() => Promise.resolve(true));
    setUpScreen({
      lang,
      providers: [
        { provide: NavService, useValue: {} },
        { provide: ModalService, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(InfoPage);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, dismiss };
  }

  it.each([
    ['en', 'Information', 'Off-peak hours run from 2 a.m. to 8 a.m.'],
    ['fa', 'اطلاعات', 'ساعات شبانه (غیراوج) از ساعت 2 بامداد تا 8 صبح است.'],
  ] as const)('shows the ring explanation as markup in %s', (lang, title, firstLine) => {
    const { el } = open(lang);
    expect(el.querySelector('ion-title')?.textContent).toBe(title);
    const body = el.querySelector('.info-text')!;
    expect(body.querySelectorAll('p')).toHaveLength(1);
    expect(body.querySelectorAll('br')).toHaveLength(3);
    expect(body.textContent).toContain(firstLine);
    expect(body.textContent).not.toContain('<br');
  });

  it('closes with its close button', () => {
    const { el, dismiss } = open('en');
    const close = el.querySelector('modal-close ion-button') as HTMLElement;
    expect(close.classList).toContain('dismiss-modal-ios');
    close.click();
    expect(dismiss).toHaveBeenCalled();
  });
});
