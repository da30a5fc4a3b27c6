import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';

import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { PhoneNumberComponentModule } from '../../components/phone-number/phone-number.module';
import { ApiProvider } from '../../core/api.provider';
import { controlLabels } from '../../core/control-labels';
import { dialledForm } from '../../core/digits';
import { Helper } from '../../core/helper';
import { LanguageService } from '../../core/language.service';
import { followCurrentLine } from '../../core/line-bound';
import { listView } from '../../core/list-view';
import { LoadingService } from '../../core/loading.service';
import type { WhiteBlackData, WhiteBlackLists } from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';
import { ToastService } from '../../core/toast.service';

export type ListKind = keyof WhiteBlackLists;

/**
 * The white and the black list of the current line, as the backend keeps them. The backend offers
 * no change of them: what is typed in the number field reaches nothing, and the buttons stand
 * disabled. Its address opens it also before sign-in, when it shows the service card alone.
 */
@Component({
  selector: 'page-white-black',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonButton,
    IonIcon,
    TranslatePipe,
    PhoneNumberComponentModule,
  ],
  templateUrl: './white-black.page.html',
  styleUrl: './white-black.page.scss',
})
export class WhiteBlackPage implements OnInit {
  readonly type = signal<ListKind>('white');
  /** The accessible name of a listed number's delete button. */
  readonly labels = controlLabels(inject(LanguageService).current);
  readonly lists = signal<WhiteBlackData | undefined>(undefined);
  /** Another line's lists never show under the current line. */
  private readonly line = followCurrentLine({
    forget: () => this.lists.set(undefined),
    reread: () => this.load(),
  });
  /** The selected list; nothing until the lists have come, its empty-list text after a failure. */
  readonly shown = computed(() => listView(this.lists()?.[this.type()], 'empty text'));

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    private readonly loading: LoadingService,
    private readonly api: ApiProvider,
    public readonly translate: TranslateService,
    private readonly toastCtrl: ToastService,
    private readonly helper: Helper,
  ) {
    addIcons({ trash });
  }

  ngOnInit(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    // Without a session there are no lists to read, and no session to end.
    const signedIn = await this.api._getHome().then(
      () => true,
      () => false,
    );
    if (!signedIn) return;
    const lists = await this.line.read(() =>
      this.loading.run('m45', () => this.api.prepareWhiteAndBlack(this.navCtrl, this.toastCtrl)),
    );
    this.lists.set(lists);
  }

  readonly index = (position: number) => position;

  changeType(value: unknown): void {
    if (value === 'white' || value === 'black') this.type.set(value);
  }

  /** A listed number as the subscriber dials it, in the interface language's digits. */
  displayNumber(number: unknown): string {
    return this.helper.localDigits(dialledForm(number));
  }
}
