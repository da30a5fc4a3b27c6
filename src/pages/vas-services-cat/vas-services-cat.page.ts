import { Component } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { ApiProvider } from '../../core/api.provider';
import { LoadingService } from '../../core/loading.service';
import { NavigationParams } from '../../core/navigation-params';
import { OneAtATime } from '../../core/one-at-a-time';
import { ToastService } from '../../core/toast.service';
import { isDone, isRecord } from '../../core/transport-result';

/** The category id that lists every service active on the line, of any category. */
export const ALL_ACTIVE = 10;

/** The category cards in screen order, with the id each hands to the service list. */
export const VAS_CATEGORIES: readonly { id: number; name: string; icon: string }[] = [
  { id: 8, name: 'سلامت و بهداشت', icon: 'health' },
  { id: 3, name: 'ورزشی', icon: 'match' },
  { id: 4, name: 'مذهبی', icon: 'pray' },
  { id: 1, name: 'اخبار', icon: 'news' },
  { id: 2, name: 'بازی و سرگرمی', icon: 'hobbies' },
  { id: 6, name: 'آموزشی', icon: 'education' },
  { id: 7, name: 'فرهنگی و اجتماعی', icon: 'art' },
  { id: 5, name: 'اطلاعات عمومی', icon: 'speech' },
];

/** The value-added services by category, and the cut of every content service of the line. */
@Component({
  selector: 'page-vas-services-cat',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    IonListHeader,
    IonCard,
    IonBadge,
    TranslatePipe,
  ],
  templateUrl: './vas-services-cat.page.html',
  styleUrl: './vas-services-cat.page.scss',
})
export class VasServicesCatPage {
  readonly categories = VAS_CATEGORIES;
  readonly allActive = ALL_ACTIVE;
  private readonly cutAll = new OneAtATime();
  readonly cutting = this.cutAll.running;

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    public readonly translate: TranslateService,
    private readonly loading: LoadingService,
    private readonly api: ApiProvider,
    private readonly toastCtrl: ToastService,
  ) {}

  async serviceList(categoryId: number): Promise<void> {
    await this.navCtrl.push('VasServiceItemPage', { categoryId });
  }

  /** Cuts every content service of the line current at the time of the tap. */
  async deactiveAllServices(): Promise<void> {
    await this.cutAll.run(async () => {
      const result = await this.loading.run('m37', () =>
        this.api.deactiveAllActiveServices(this.navCtrl, this.toastCtrl),
      );
      if (isDone(result)) void this.toastCtrl.say('m19');
      // A refusal is told here; every other failure the transport has told already.
      else if (isRecord(result)) void this.toastCtrl.say('m21');
    });
  }
}
