import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ModalService } from '../../app/modal.service';
import { ModalCloseComponent } from '../../components/modal-close/modal-close.component';
import { ApiProvider } from '../../core/api.provider';
import { DiallerService } from '../../core/device';
import { Helper } from '../../core/helper';
import { LanguageService } from '../../core/language.service';
import { LoadingService } from '../../core/loading.service';
import type { LocalizedText, UssdEntry } from '../../core/models';
import { showToast } from '../../core/nav-toast';
import { NavigationParams } from '../../core/navigation-params';
import { ToastService } from '../../core/toast.service';
import { TOASTS } from '../../core/transport';
import { FREQUENT_USSD, isFrequentCategory } from '../../core/ussd';

/** How a code's header shows: as text, as a button that dials it, or not at all. */
export type CodeHeader = 'text' | 'button' | 'none';

/**
 * Text on iOS, where an app cannot dial a USSD code; a dial button on Android and Windows; no
 * header on any other platform.
 */
export function codeHeaderOn(platform: Pick<Platform, 'is' | 'testUserAgent'>): CodeHeader {
  if (platform.is('ios')) return 'text';
  if (platform.is('android') || platform.testUserAgent('Windows')) return 'button';
  return 'none';
}

/**
 * The USSD codes of one category, each with its description. A code is handed to the phone's
 * dialler with a tap where the platform can dial one.
 */
@Component({
  selector: 'page-ussd-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    NgTemplateOutlet,
    TranslatePipe,
    ModalCloseComponent,
  ],
  templateUrl: './ussd-modal.page.html',
  styleUrl: './ussd-modal.page.scss',
})
export class UssdModalPage {
  readonly catTitle: string;
  readonly ussd: readonly UssdEntry[];
  readonly lang: keyof LocalizedText = inject(LanguageService).current;
  readonly frequent: typeof FREQUENT_USSD;
  readonly codeHeader: CodeHeader;
  private readonly toastCtrl = inject(ToastService);

  constructor(
    private readonly navParams: NavigationParams,
    private readonly viewCtrl: ModalService,
    private readonly loading: LoadingService,
    private readonly api: ApiProvider,
    public readonly translate: TranslateService,
    private readonly dialler: DiallerService,
    private readonly helper: Helper,
    platform: Platform,
  ) {
    const title: unknown = navParams.get('catTitle');
    const list: unknown = navParams.get('ussd');
    this.catTitle = typeof title === 'string' ? title : '';
    this.ussd = Array.isArray(list) ? (list as UssdEntry[]) : [];
    this.frequent = isFrequentCategory(this.catTitle) ? FREQUENT_USSD : [];
    this.codeHeader = codeHeaderOn(platform);
  }

  readonly index = (position: number) => position;

  /** A stored description, shown as it comes. */
  generateName(name: unknown): string {
    return typeof name === 'string' ? name : '';
  }

  nameOf(entry: UssdEntry): string {
    return this.generateName(entry?.name?.[this.lang]);
  }

  /**
   * Hands the code, exactly as shown, to the dialler. A code it refuses (a character other than
   * 0-9 * # +) is not dialled, and the subscriber is told so.
   */
  callCode(code: unknown): void {
    if (!this.dialler.dial(code)) void showToast(this.toastCtrl, TOASTS.postError);
  }

  dismiss(): void {
    void this.viewCtrl.dismiss().catch(() => undefined);
  }
}
