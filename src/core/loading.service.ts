import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';

/**
 * The app's one loading indicator: shows it with a translated text while `work` runs, and takes
 * it away on every path, including work that ends before the indicator has finished appearing.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  async run<T>(textKey: string, work: () => Promise<T>): Promise<T> {
    const indicator = await this.loadingCtrl.create({ message: this.translate.instant(textKey) });
    const shown = indicator.present();
    try {
      return await work();
    } finally {
      await shown.catch(() => undefined);
      await indicator.dismiss().catch(() => undefined);
    }
  }
}
