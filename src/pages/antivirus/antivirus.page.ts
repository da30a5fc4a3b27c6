import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { download } from 'ionicons/icons';

import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { ModalCloseComponent } from '../../components/modal-close/modal-close.component';
import { SystemBrowserService } from '../../core/device';
import { NavigationParams } from '../../core/navigation-params';
import { ANTIVIRUS_DOWNLOADS } from '../../environments/outside-pages';

interface VendorGroup {
  /** The vendor's name, the same in both languages. */
  vendor: string;
  items: readonly { label: string; url: string }[];
}

const GROUPS: readonly VendorGroup[] = [
  {
    vendor: 'Bitdefender',
    items: [{ label: 'w36', url: ANTIVIRUS_DOWNLOADS.bitdefenderAndroid }],
  },
  {
    vendor: 'Kaspersky',
    items: [
      { label: 'w36', url: ANTIVIRUS_DOWNLOADS.kasperskyAndroid },
      { label: 'w37', url: ANTIVIRUS_DOWNLOADS.kasperskyMultidevice },
      { label: 'w38', url: ANTIVIRUS_DOWNLOADS.kasperskyWindows },
    ],
  },
  {
    vendor: 'Quick Heal',
    items: [
      { label: 'w36', url: ANTIVIRUS_DOWNLOADS.quickHealAndroid },
      { label: 'w39', url: ANTIVIRUS_DOWNLOADS.quickHealTablet },
    ],
  },
];

/** The antivirus vendors' downloads, each opened in the phone's own browser. */
@Component({
  selector: 'page-antivirus',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonListHeader,
    IonItem,
    IonIcon,
    IonLabel,
    TranslatePipe,
    ModalCloseComponent,
  ],
  templateUrl: './antivirus.page.html',
  styleUrl: './antivirus.page.scss',
})
export class AntivirusPage {
  readonly groups = GROUPS;

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    public readonly translate: TranslateService,
    private readonly viewCtrl: ModalService,
    private readonly systemBrowser: SystemBrowserService,
  ) {
    addIcons({ download });
  }

  /** Leaves the app for the address; the modal stays open. */
  open(url: string): void {
    this.systemBrowser.open(url);
  }

  dismiss(): void {
    void this.viewCtrl.dismiss();
  }
}
