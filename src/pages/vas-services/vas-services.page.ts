import { Component, type OnInit } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { PhoneNumberComponentModule } from '../../components/phone-number/phone-number.module';
import { ApiProvider } from '../../core/api.provider';
import { LoadingService } from '../../core/loading.service';
import { NavigationParams } from '../../core/navigation-params';
import { OneAtATime } from '../../core/one-at-a-time';
import { ToastService } from '../../core/toast.service';

/** What each entry of the hub opens. */
const LINKS = {
  help: { screen: 'VasServiceHelpPage', params: undefined },
  sms: { screen: 'VasServiceItemPage', params: { flag: true } },
  services: { screen: 'VasServicesCatPage', params: undefined },
} as const;

export type VasLink = keyof typeof LINKS;

/** The hub's entries, captioned in Persian in both languages as the service itself is. */
export const VAS_ENTRIES: readonly { caption: string; link: VasLink }[] = [
  { caption: 'راهنما و تعاریف', link: 'help' },
  { caption: 'مدیریت خدمات پیامکی انبوه', link: 'sms' },
  { caption: 'مدیریت خدمات ارزش افزوده', link: 'services' },
];

/** The entry to the bulk-message and value-added services of the current line. */
@Component({
  selector: 'page-vas-services',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    PhoneNumberComponentModule,
  ],
  templateUrl: './vas-services.page.html',
  styleUrl: './vas-services.page.scss',
})
export class VasServicesPage implements OnInit {
  readonly entries = VAS_ENTRIES;
  /** An entry's screen opens one at a time: a second tap meanwhile opens nothing more. */
  private readonly opening = new OneAtATime();

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    public readonly translate: TranslateService,
    private readonly toastCtrl: ToastService,
    private readonly loading: LoadingService,
    private readonly api: ApiProvider,
  ) {}

  /**
   * Reads the cached home record once the line selector has subscribed to the line channels, so
   * it shows the account's lines; without a session the start screen takes over.
   */
  async ngOnInit(): Promise<void> {
    await this.api.prepareMSISDN(this.navCtrl, this.toastCtrl);
  }

  async goToLink(key: VasLink): Promise<void> {
    const { screen, params } = LINKS[key];
    await this.opening.run(() => this.navCtrl.push(screen, params));
  }
}
