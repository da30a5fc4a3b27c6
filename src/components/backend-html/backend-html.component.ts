import { Component, input } from '@angular/core';

import { isHttpsUrl } from '../../core/app-shell';
import { InAppBrowserService } from '../../core/device';

/**
 * Markup from the backend (help texts, answers, news), bound through Angular's sanitizer: scripts,
 * event-handler attributes and unsafe addresses are removed before it is drawn. A link in it never
 * navigates the app: an https link opens in the browser, any other link does nothing.
 */
@Component({
  selector: 'backend-html',
  template: `<div class="backend-html" [innerHTML]="html()" (click)="follow($event)"></div>`,
  styles: `
    .backend-html {
      overflow-wrap: anywhere;
    }
    .backend-html ::ng-deep img {
      max-width: 100%;
      height: auto;
    }
  `,
})
export class BackendHtmlComponent {
  readonly html = input<string | undefined>('');

  constructor(private readonly browser: InAppBrowserService) {}

  follow(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a[href], area[href]');
    if (!link) return;
    event.preventDefault();
    const href = (link as HTMLAnchorElement).href;
    if (isHttpsUrl(href)) void this.browser.open(href).catch(() => false);
  }
}
