/*
 * Turns the offers passed as the `packages` navigation parameter into the columns of a comparison
 * table. The constructor reads the parameter once, and the column getter works from that stored
 * list. Names and prices both end in the helper's `displayPackageName`, prices after being parsed
 * as amounts.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { ModalCloseComponent } from '../../components/modal-close/modal-close.component';
import { parseAmount } from '../../core/amount';
import { Helper } from '../../core/helper';
import type { PackageOffer } from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';

/** The attribute heads of the table, shown in Persian in both languages. */
export const COMPARE_HEADS = [
  'مکالمه (دقیقه)',
  'حجم اینترنت شبانه (GB)',
  'حجم اینترنت (GB)',
  'مدت اعتبار (روز)',
] as const;
export const PRICE_HEAD = 'قیمت (ریال)';

/** Two or three offers side by side, one column each. */
@Component({
  selector: 'page-compare-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe, ModalCloseComponent],
  templateUrl: './compare-modal.page.html',
  styleUrl: './compare-modal.page.scss',
})
export class CompareModalPage {
  readonly heads = COMPARE_HEADS;
  readonly priceHead = PRICE_HEAD;
  readonly packages: readonly PackageOffer[];

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    public readonly translate: TranslateService,
    private readonly helper: Helper,
    private readonly viewCtrl: ModalService,
  ) {
    const offers = navParams.get('packages');
    // Anything that is not an array, a missing parameter included, becomes an empty list, so the
    // indexing in `columns` cannot fail.
    this.packages = Array.isArray(offers) ? offers : [];
  }

  /** The columns filled: the first two always, the third when a third offer came. */
  get columns(): (PackageOffer | undefined)[] {
    // A single offer gives [offer, undefined], so the second column still exists but has nothing
    // to show; a fourth offer would be ignored.
    return [
      this.packages[0],
      this.packages[1],
      ...(this.packages.length > 2 ? [this.packages[2]] : []),
    ];
  }

  nameOf(offer: PackageOffer | undefined): string {
    // Only the first entry of the array is used, and a missing offer or name reaches the helper as
    // undefined.
    return this.displayPackageName(offer?.OfferName?.[0]);
  }

  priceOf(offer: PackageOffer | undefined): string {
    // The price may arrive as text or as a number, so it is parsed before formatting: '120000'
    // shows as 120,000 in English.
    return this.displayPackageName(parseAmount(offer?.OfferPrice?.[0]));
  }

  displayPackageName(value: unknown): string {
    return this.helper.displayPackageName(value);
  }

  dismiss(): void {
    void this.viewCtrl.dismiss();
  }
}
