/*
 * Checks how markup text is drawn: formatting survives, active content is dropped, and a tapped
 * link never moves the app. Each case calls draw(), which renders a small host with a stubbed
 * browser service, feeds it the markup and returns the drawn box and the stub. Markup that managed
 * to run would set window.__hostile, so the cases that could do so clear it first and read it
 * last.
 */
import { Component, signal } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';

import { InAppBrowserService } from '../../core/device';
import { setUpScreen } from '../../core/testing';
import { BackendHtmlComponent } from './backend-html.component';

@Component({
  selector: 'host-of-markup',
  imports: [BackendHtmlComponent],
  template: `<backend-html [html]="html()"></backend-html>`,
})
class HostComponent {
  readonly html = signal('');
}

type Marked = Window & { __hostile?: string };

describe('BackendHtmlComponent', () => {
  async function draw(html: string) {
    const open = vi.fn((_url: string) => Promise.resolve(true));
    const screen = setUpScreen({
      providers: [{ provide: InAppBrowserService, useValue: { open } }],
    });
    const fixture = await screen.render(HostComponent);
    // The host is created with empty html and gets the markup only now, through its signal, so
    // whenStable() must follow before the box is read.
    fixture.componentInstance.html.set(html);
    await fixture.whenStable();
    const box = (fixture.nativeElement as HTMLElement).querySelector('.backend-html')!;
    return { box, open };
  }

  it.each([
    ['a paragraph with bold text', '<p>One <b>two</b></p>', 'p b', 'One two'],
    ['line breaks', 'a<br>b<br/>c', 'br', 'abc'],
    ['a list', '<ul><li>x</li><li>y</li></ul>', 'ul li', 'xy'],
  ])('draws %s as formatted markup', async (_case, html, selector, text) => {
    const { box } = await draw(html);
    expect(box.querySelector(selector)).not.toBeNull();
    // A br adds nothing to textContent, so "a<br>b<br/>c" reads "abc".
    expect(box.textContent).toBe(text);
  });

  it.each([
    ['a script element', '<script>window.__hostile = "script"</script>ok', 'script'],
    ['an event-handler attribute', '<img src="x" onerror="window.__hostile = 1">ok', '[onerror]'],
    ['an onclick handler', '<b onclick="window.__hostile = 1">ok</b>', '[onclick]'],
    ['a style element', '<style>body{display:none}</style>ok', 'style'],
    ['an iframe', '<iframe src="https://example.invalid/"></iframe>ok', 'iframe'],
    [
      'a form',
      '<form action="https://example.invalid/"><input name="pin"></form>ok',
      'form, input',
    ],
  ])('leaves %s inert', async (_case, html, selector) => {
    // The window is shared by the cases, so a mark left by an earlier one would fail this one.
    delete (window as Marked).__hostile;
    const { box } = await draw(html);
    // An image reports its load error asynchronously; without this pause the check could pass
    // before onerror had its chance to run.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(box.querySelector(selector)).toBeNull();
    expect((window as Marked).__hostile).toBeUndefined();
  });

  it.each([
    ['an https link', 'https://www.mysorvana.invalid/help', 'https://www.mysorvana.invalid/help'],
    ['a javascript: link', 'javascript:window.__hostile=1', undefined],
    ['an in-app address', '#/dashboard', undefined],
    ['a plain http link', 'http://www.mysorvana.invalid/', undefined],
  ])(
    '%s never navigates the app, and only https opens in the browser',
    async (_c, href, opened) => {
      delete (window as Marked).__hostile;
      const { box, open } = await draw(`<p><a href="${href}"><b>go</b></a></p>`);
      const before = location.href;
      // The event must be cancelable, or defaultPrevented would stay false whatever the component
      // does.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      // The click starts on the b inside the link and bubbles up, as a tap on formatted link text
      // does.
      box.querySelector('b')!.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
      expect(location.href).toBe(before);
      expect((window as Marked).__hostile).toBeUndefined();
      if (opened) expect(open).toHaveBeenCalledWith(opened);
      else expect(open).not.toHaveBeenCalled();
    },
  );
});
