import { NgTemplateOutlet } from '@angular/common';
import { Component, type OnInit, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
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
import { ApiProvider } from '../../core/api.provider';
import { Helper } from '../../core/helper';
import { followCurrentLine } from '../../core/line-bound';
import { listView } from '../../core/list-view';
import { LoadingService } from '../../core/loading.service';
import type { AdsBulkStatus, VasService } from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';
import { OneAtATime } from '../../core/one-at-a-time';
import { ToastService } from '../../core/toast.service';
import { type TransportResult, isDone, isRecord } from '../../core/transport-result';

/** The category id that lists every service active on the line. */
const ALL_ACTIVE = 10;

/** The title of both modes, in Persian in both languages as the service itself is. */
export const VAS_LIST_TITLE = 'مدیریت خدمات پیامکی انبوه';

/** A service's state: on for true and "true", off for false and "false", unknown otherwise. */
export function vasState(value: unknown): 'on' | 'off' | undefined {
  if (value === true || value === 'true') return 'on';
  if (value === false || value === 'false') return 'off';
  return undefined;
}

type AdsKind = keyof AdsBulkStatus;

/**
 * The value-added services of one category (or every active one) with their switches, or, in
 * advertising mode, the two advertising switches of the current line.
 */
@Component({
  selector: 'page-vas-service-item',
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
    IonButton,
    NgTemplateOutlet,
    TranslatePipe,
  ],
  templateUrl: './vas-service-item.page.html',
  styleUrl: './vas-service-item.page.scss',
})
export class VasServiceItemPage implements OnInit {
  readonly title = VAS_LIST_TITLE;
  readonly flag: boolean;
  readonly services = signal<VasService[]>([]);
  readonly check = signal<AdsBulkStatus>({ ads: false, bulk: false });
  /** The opening fetch is done: only then can the list be told empty. */
  readonly loaded = signal(false);
  private readonly switching = new OneAtATime();
  /** A switch request is on its way: every button waits for its answer. */
  readonly busy = this.switching.running;
  readonly vasState = vasState;
  private readonly categoryId: number;
  /** The switches act on the current line: another line's states never show under it. */
  private readonly line = followCurrentLine({
    forget: () => {
      this.services.set([]);
      this.check.set({ ads: false, bulk: false });
      this.loaded.set(false);
    },
    reread: () => this.load(),
  });

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    public readonly translate: TranslateService,
    private readonly toastCtrl: ToastService,
    private readonly loading: LoadingService,
    private readonly api: ApiProvider,
    private readonly alertCtrl: AlertController,
    private readonly helper: Helper,
  ) {
    this.flag = navParams.get('flag') === true;
    this.categoryId = Number(navParams.get('categoryId'));
  }

  readonly index = (position: number) => position;

  ngOnInit(): Promise<void> {
    return this.load();
  }

  private load(): Promise<void> {
    return this.line.read(async () => {
      if (this.flag) {
        const status = await this.loading.run('m45', () =>
          this.api.prepareAdsBulkServices(this.navCtrl, this.toastCtrl),
        );
        if (status) this.check.set(status);
      } else {
        const read = await this.loading.run('m45', () =>
          this.api.prepareVasServices(this.navCtrl, this.toastCtrl),
        );
        // A failed read leaves the list empty, and so shows its empty-list text.
        this.services.set(listView(read, 'empty text', (s) => this.belongs(s)).items);
      }
      this.loaded.set(true);
    });
  }

  activeService(serviceId: unknown, entry: VasService): Promise<void> {
    return this.switchService(entry, true, () =>
      this.api.activeServiceById(serviceId, this.navCtrl, this.toastCtrl),
    );
  }

  deactiveService(serviceId: unknown, entry: VasService): Promise<void> {
    return this.switchService(entry, false, () =>
      this.api.deactiveServiceById(serviceId, this.navCtrl, this.toastCtrl),
    );
  }

  activeAdsService(): Promise<void> {
    return this.switchAds('ads', true, () =>
      this.api.activeAdsServices(this.navCtrl, this.toastCtrl),
    );
  }

  deactiveAdsService(): Promise<void> {
    return this.switchAds('ads', false, () =>
      this.api.deactiveAdsServices(this.navCtrl, this.toastCtrl),
    );
  }

  activeBulkService(): Promise<void> {
    return this.switchAds('bulk', true, () =>
      this.api.activeBulkServices(this.navCtrl, this.toastCtrl),
    );
  }

  deactiveBulkService(): Promise<void> {
    return this.switchAds('bulk', false, () =>
      this.api.deactiveBulkServices(this.navCtrl, this.toastCtrl),
    );
  }

  /** The services of the chosen category; for id 10 every active one, whatever its category. */
  private belongs(service: VasService): boolean {
    if (this.categoryId === ALL_ACTIVE) return vasState(service?.activeForThisMSISDN) === 'on';
    return String(service?.categoryId) === String(this.categoryId);
  }

  private async switchService(
    entry: VasService,
    on: boolean,
    request: () => Promise<TransportResult<unknown>>,
  ): Promise<void> {
    if (await this.send(request)) {
      const changed = { ...entry, activeForThisMSISDN: on };
      this.services.update((list) => list.map((s) => (s === entry ? changed : s)));
    }
  }

  private async switchAds(
    kind: AdsKind,
    on: boolean,
    request: () => Promise<TransportResult<unknown>>,
  ): Promise<void> {
    if (await this.send(request)) this.check.update((status) => ({ ...status, [kind]: on }));
  }

  /** Sends one switch request at a time and tells its outcome; true when it was carried out. */
  private async send(request: () => Promise<TransportResult<unknown>>): Promise<boolean> {
    const done = await this.switching.run(async () => {
      const result = await this.loading.run('m37', request);
      if (isDone(result)) {
        void this.toastCtrl.say('m19');
        return true;
      }
      // A refusal is told here; every other failure the transport has told already.
      if (isRecord(result)) void this.toastCtrl.say('m21');
      return false;
    });
    return done === true;
  }
}
