import { Injectable, Injector, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';

import { TOAST_DURATION_MS, showToast } from './nav-toast';

/**
 * The app's toasts. Ionic's toast controller is loaded with the first toast, so the start screen
 * does not carry it.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  async create(options: ToastOptions): Promise<HTMLIonToastElement> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController).create(options);
  }

  /** Shows the current language's text of a translation key. */
  say(key: string, duration = TOAST_DURATION_MS): Promise<void> {
    return showToast(this, this.translate.instant(key), duration);
  }
}
