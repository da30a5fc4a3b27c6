import { Component, type OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavigationParams } from '../../core/navigation-params';
import { ToastService } from '../../core/toast.service';
import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { ModalCloseComponent } from '../../components/modal-close/modal-close.component';
import { ApiProvider } from '../../core/api.provider';
import type { MsisdnEntry } from '../../core/models';

/** The numbers of all lines of the subscriber's account, as the home record lists them. */
@Component({
  selector: 'page-msisdns',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    TranslatePipe,
    ModalCloseComponent,
  ],
  templateUrl: './msisdns.page.html',
  styleUrl: './msisdns.page.scss',
})
export class MsisdnsPage implements OnInit {
  readonly msisdns = signal<MsisdnEntry[]>([]);

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    private readonly api: ApiProvider,
    private readonly toastCtrl: ToastService,
    public readonly translate: TranslateService,
    private readonly viewCtrl: ModalService,
  ) {}

  /** Rows are kept by position: the home record may list a number twice. */
  readonly index = (position: number) => position;

  async ngOnInit(): Promise<void> {
    this.msisdns.set(await this.api.prepareMSISDN(this.navCtrl, this.toastCtrl));
  }

  dismiss(): void {
    void this.viewCtrl.dismiss().catch(() => undefined);
  }
}
