import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * The app's one loading indicator: shows it with a translated text while `work` runs, and takes
 * it away on every path, including work that ends before the indicator has finished appearing.
 * Ionic's loading controller is loaded with the first wait.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  async run<T>(textKey: string, work: () => Promise<T>): Promise<T> {
    let settled = false;
    const running = work().finally(() => (settled = true));
    // Awaited below; this keeps an early failure from counting as unhandled meanwhile.
    running.catch(() => undefined);
    let indicator: HTMLIonLoadingElement | undefined;
    let shown: Promise<void> | undefined;
    try {
      const { LoadingController } = await import('@ionic/angular/loading-controller');
      if (!settled) {
        indicator = await this.injector
          .get(LoadingController)
          .create({ message: this.translate.instant(textKey) });
        shown = indicator.present();
      }
    } catch {
      // No indicator: the work goes on all the same.
    }
    try {
      return await running;
    } finally {
      await shown?.catch(() => undefined);
      await indicator?.dismiss().catch(() => undefined);
    }
  }
}
