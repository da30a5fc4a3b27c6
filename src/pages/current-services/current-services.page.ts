import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { PhoneNumberComponentModule } from '../../components/phone-number/phone-number.module';
import { ApiProvider } from '../../core/api.provider';
import { LanguageService } from '../../core/language.service';
import { followCurrentLine } from '../../core/line-bound';
import { listView } from '../../core/list-view';
import { LoadingService } from '../../core/loading.service';
import type { LocalizedText, RelatedProduct } from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';
import { OneAtATime } from '../../core/one-at-a-time';
import { ToastService } from '../../core/toast.service';
import { type ListRead, isAccepted, isObjectRecord, isRecord } from '../../core/transport-result';

/** A service is on while its `user.active` is true or "true"; anything else is off. */
export function isActive(active: unknown): boolean {
  return active === true || active === 'true';
}

/** The part of a toggle the screen sets back when a switch fails. */
export interface ToggleLike {
  checked: boolean;
}

/**
 * The current line's switchable services. A toggle acts only on the subscriber's tap, and shows
 * the service's state as the backend holds it once the answer is in.
 */
@Component({
  selector: 'page-current-services',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonCard,
    IonItem,
    IonToggle,
    TranslatePipe,
    PhoneNumberComponentModule,
  ],
  templateUrl: './current-services.page.html',
  styleUrl: './current-services.page.scss',
})
export class CurrentServicesPage implements OnInit {
  /** No services until the list has come, so the empty text shows under the loading indicator. */
  readonly services = signal<ListRead<RelatedProduct>>([]);
  /** A card per entry that is a record; a failed read shows neither cards nor the empty text. */
  private readonly view = computed(() =>
    listView(this.services(), 'nothing', isObjectRecord<RelatedProduct>),
  );
  readonly shown = computed(() => this.view().items);
  /** The line has no services to show. */
  readonly isEmpty = computed(() => this.view().empty);
  private readonly switching = new OneAtATime();
  /** A switch request is on its way: every toggle waits for its answer. */
  readonly busy = this.switching.running;
  readonly lang: keyof LocalizedText = inject(LanguageService).current;

  /** The cards always belong to the line that a switch would name. */
  private readonly line = followCurrentLine({
    forget: () => this.services.set([]),
    reread: () => this.load(),
  });

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    private readonly loading: LoadingService,
    private readonly api: ApiProvider,
    public readonly translate: TranslateService,
    private readonly toastCtrl: ToastService,
  ) {}

  ngOnInit(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    const list = await this.line.read(() =>
      this.loading.run('m36', () => this.api.prepareCurrentServices(this.navCtrl, this.toastCtrl)),
    );
    this.services.set(list);
  }

  readonly index = (position: number) => position;

  readonly isActive = isActive;

  displayName(name: unknown): string {
    return typeof name === 'string' ? name : '';
  }

  /**
   * Cancels a service that was on before the flip, orders one that was off. A switch that is not
   * carried out puts the toggle back.
   */
  async changeStatus(record: RelatedProduct, active: unknown, toggle?: ToggleLike): Promise<void> {
    const wasOn = isActive(active);
    if (this.busy()) {
      if (toggle) toggle.checked = wasOn;
      return;
    }
    await this.switching.run(async () => {
      const result = await this.loading.run('m37', () =>
        wasOn
          ? this.api.deactiveRelatedProducts(record.code, this.navCtrl, this.toastCtrl)
          : this.api.activeRelatedProducts(record.code, this.navCtrl, this.toastCtrl),
      );
      if (isAccepted(result)) {
        const changed = { ...record, user: { ...record.user, active: !wasOn } };
        this.services.update((list) =>
          Array.isArray(list) ? list.map((r) => (r === record ? changed : r)) : list,
        );
        void this.toastCtrl.say('m19');
        return;
      }
      if (toggle) toggle.checked = wasOn;
      // A refusal is told here; every other failure the transport has told already.
      if (isRecord(result)) void this.toastCtrl.say('m21');
    });
  }
}
