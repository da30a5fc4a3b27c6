import { Component, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { Helper } from '../../core/helper';
import type { PackageOffer } from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';
import { OneAtATime } from '../../core/one-at-a-time';

/** One row of the chooser. */
export interface CompareChoice {
  package: PackageOffer;
  checked: boolean;
  /** The row's box cannot be changed: three others are ticked. */
  disabled: boolean;
}

/** As many offers as the comparison table has columns. */
export const MOST_COMPARED = 3;

/** Picks two or three of the offers it is given, to set them side by side. */
@Component({
  selector: 'page-compare',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './compare.page.html',
  styleUrl: './compare.page.scss',
})
export class ComparePage {
  readonly maps = signal<CompareChoice[]>([]);
  /** The compare button stays disabled while fewer than two rows are ticked. */
  readonly showBtn = computed(() => this.maps().filter((row) => row.checked).length < 2);
  private readonly opening = new OneAtATime();

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    public readonly translate: TranslateService,
    private readonly helper: Helper,
    private readonly modalCtrl: ModalService,
  ) {
    const offers = navParams.get('packages');
    const list: PackageOffer[] = Array.isArray(offers)
      ? offers.filter((offer) => offer !== null && typeof offer === 'object')
      : [];
    this.maps.set(list.map((offer) => ({ package: offer, checked: false, disabled: false })));
  }

  readonly index = (i: number, _row: unknown) => i;

  /** Flips the row at `position`; with three ticked, the other rows cannot be ticked. */
  changeBoxes(position: number): void {
    const rows = this.maps().map((row, i) =>
      i === position ? { ...row, checked: !row.checked } : row,
    );
    const full = rows.filter((row) => row.checked).length >= MOST_COMPARED;
    this.maps.set(rows.map((row) => ({ ...row, disabled: full && !row.checked })));
  }

  /** Shows the ticked offers side by side; the ticks stay as they are. */
  async compare(): Promise<void> {
    if (this.showBtn()) return;
    await this.opening.run(() => {
      const packages = this.maps()
        .filter((row) => row.checked)
        .map((row) => row.package);
      return this.navCtrl.openModal('CompareModalPage', { packages });
    });
  }

  displayPackageName(name: unknown): string {
    return this.helper.displayPackageName(name);
  }
}
