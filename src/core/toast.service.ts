import { Injectable, Injector, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';

/**
 * The app's toasts. Ionic's toast controller is loaded with the first toast, so the start screen
 * does not carry it.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);

  async create(options: ToastOptions): Promise<HTMLIonToastElement> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController).create(options);
  }
}
