/*
 * Presents one payment that the opener hands over as the navigation parameter `payment`. The
 * constructor reads that parameter once into a field, and the other methods work from it or from
 * values passed to them: plain fields become text through `value`, while dates and amounts go
 * through the shared helper. Closing goes through the modal service.
 */
import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { ModalCloseComponent } from '../../components/modal-close/modal-close.component';
import { parseAmount } from '../../core/amount';
import { firstText } from '../../core/fields';
import { Helper } from '../../core/helper';
import type { PaymentRecord } from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';

/** The labels and the unit of the details, in Persian in both languages. */
export const DETAIL_TEXTS = {
  id: 'شناسه پرداخت',
  type: 'نوع پرداخت',
  date: 'تاریخ',
  amount: 'مبلغ',
  rials: ' ریال',
} as const;

/** One payment of the history in full. Its values show as text, exactly as the record holds them. */
@Component({
  selector: 'page-my-payments-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonList,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
    ModalCloseComponent,
  ],
  templateUrl: './my-payments-modal.page.html',
  styleUrl: './my-payments-modal.page.scss',
})
export class MyPaymentsModalPage {
  readonly texts = DETAIL_TEXTS;
  readonly payment: Partial<PaymentRecord>;

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    private readonly viewCtrl: ModalService,
    public readonly translate: TranslateService,
    private readonly helper: Helper,
  ) {
    // Null also has the type 'object', hence the truth test first. Whatever is not an object
    // becomes an empty record, so reading a field gives undefined instead of throwing.
    const handed: unknown = navParams.get('payment');
    this.payment = handed && typeof handed === 'object' ? (handed as Partial<PaymentRecord>) : {};
  }

  /**
   * When `firstText` yields null or undefined the result is the empty text, so a lacking field
   * leaves its cell blank.
   */
  value(field: keyof PaymentRecord): string {
    return firstText(this.payment[field]) ?? '';
  }

  generateDate(date: unknown): string {
    return this.helper.generateDate(date);
  }

  /** A missing or unreadable amount shows as the empty text, never as 0. */
  displayCharge(amount: unknown): string {
    // Comparing with undefined, not testing for a falsy value, lets a parsed 0 through to the
    // helper.
    const value = parseAmount(amount);
    return value === undefined ? '' : this.helper.displayCharge(value);
  }

  dismiss(): void {
    // Nothing here waits for the modal to close or uses the result.
    void this.viewCtrl.dismiss();
  }
}
