import { Component, ElementRef, Injectable, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { navigate } from 'ionicons/icons';

import { ApiProvider } from '../../core/api.provider';
import { Helper } from '../../core/helper';
import { LanguageService } from '../../core/language.service';
import type { StoreRecord } from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';

/** The popover this card is shown in. */
@Injectable()
export class PopoverView {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  dismiss(): Promise<boolean> {
    const popover = this.host.closest('ion-popover');
    return popover ? popover.dismiss() : Promise.resolve(false);
  }
}

/** A store's card over the map: address, hours, telephone and services, and the routing to it. */
@Component({
  selector: 'page-stores-modal',
  imports: [IonList, IonItemDivider, IonLabel, IonButton, IonIcon, IonItem, TranslatePipe],
  templateUrl: './stores-modal.page.html',
  styleUrl: './stores-modal.page.scss',
  providers: [PopoverView],
})
export class StoresModalPage {
  readonly lang = inject(LanguageService).current;
  readonly store: StoreRecord | undefined;

  constructor(
    private readonly viewCtrl: PopoverView,
    navParams: NavigationParams,
    private readonly api: ApiProvider,
    public readonly translate: TranslateService,
    private readonly helper: Helper,
  ) {
    this.store = navParams.get('store');
    addIcons({ navigate });
  }

  /** A text with its digits in the interface language's digits. */
  generateTime(text: string | undefined): string {
    return this.helper.localDigits(text);
  }

  generateTel(text: string | undefined): string {
    return this.generateTime(text);
  }

  /** Hands the store to the map for routing and closes the card. */
  navigateStore(): void {
    if (this.store) this.api.navigateStore.next(this.store);
    void this.viewCtrl.dismiss();
  }
}
