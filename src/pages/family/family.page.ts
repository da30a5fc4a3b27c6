import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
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
import { entriesOf } from '../../core/content-list';
import { controlLabels } from '../../core/control-labels';
import { dialledForm, toAsciiDigits } from '../../core/digits';
import { firstElement, nationalLine } from '../../core/fields';
import { Helper } from '../../core/helper';
import { LanguageService } from '../../core/language.service';
import { followCurrentLine } from '../../core/line-bound';
import { listView } from '../../core/list-view';
import { LoadingService } from '../../core/loading.service';
import {
  FELLOW_ACTIONS,
  FELLOW_LIMITS,
  FELLOW_TYPES,
  type FellowRecord,
  type LocalizedText,
} from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';
import { OneAtATime } from '../../core/one-at-a-time';
import { ToastService } from '../../core/toast.service';
import { isAccepted, isFalse, isRecord } from '../../core/transport-result';

export type Network = keyof typeof FELLOW_TYPES;

/** The digits typed after the fixed "09". */
export const NUMBER_DIGITS = 9;
const FULL_DIGITS = new RegExp(`^\\d{${NUMBER_DIGITS}}$`);

/** A whole mobile number: national (9…, 09…) or international (989…, +989…, 00989…). */
const WHOLE_NUMBER = /^(?:\+98|0098|98|0)?9(\d{9})$/;
/** What a whole number starts with before its last 9 digits, in each of its forms. */
const LEADS = ['+989', '00989', '989', '09', '9'];

/** The start of a whole number being typed in one of its forms, not yet complete. */
function isStartOfNumber(text: string): boolean {
  return LEADS.some((lead) =>
    text.length <= lead.length
      ? lead.startsWith(text)
      : text.startsWith(lead) && /^\d{0,8}$/.test(text.slice(lead.length)),
  );
}

/**
 * What a typed or pasted number leaves in the field after the fixed "09", with Persian digits as
 * ASCII digits and spaces and hyphens dropped: up to 9 digits as they are; the start of a longer
 * form as typed so far; a whole number in any of its forms as its last 9 digits. Anything else is
 * no number (undefined), and is never cut down to become one.
 *
 * A start wins over a whole number: "9891234567" is 09891234567, but it is also "989123456789"
 * typed key by key up to its tenth digit, and cutting it there would leave another number.
 */
export function fellowDigits(value: unknown): string | undefined {
  const text = toAsciiDigits(value).replace(/[\s\-\u2010\u2011]/g, '');
  if (/^\d{0,9}$/.test(text) || isStartOfNumber(text)) return text;
  return WHOLE_NUMBER.exec(text)?.[1];
}

/** An entry the list can show: its `FellowISDN` holds a number. */
function hasNumber(entry: Record<string, unknown>): boolean {
  const number = firstElement(entry.FellowISDN);
  return typeof number === 'number' || (typeof number === 'string' && number !== '');
}

/** The on-net and the off-net numbers, by the kind the backend gives each. */
function split(res: unknown): Record<Network, FellowRecord[]> {
  const list = entriesOf<FellowRecord>(res, hasNumber);
  const of = (network: Network) =>
    list.filter((entry) => entry.FellowType?.[0] === FELLOW_TYPES[network]);
  return { internal: of('internal'), external: of('external') };
}

/** The friends-and-family numbers of the current line, on-net and off-net, with their limits. */
@Component({
  selector: 'page-family',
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
    IonButton,
    IonIcon,
    TranslatePipe,
    PhoneNumberComponentModule,
  ],
  templateUrl: './family.page.html',
  styleUrl: './family.page.scss',
})
export class FamilyPage implements OnInit {
  readonly network = signal<Network>('internal');
  readonly numbers = signal<Record<Network, FellowRecord[]>>({ internal: [], external: [] });
  readonly newNumber = signal('');
  readonly isData = signal(false);
  private readonly send = new OneAtATime();
  readonly sending = this.send.running;
  readonly lang: keyof LocalizedText = inject(LanguageService).current;
  /** The accessible name of a number's delete button. */
  readonly labels = controlLabels(this.lang);

  /** The selected tab's numbers, and whether it has room for another. */
  readonly shown = computed(() => this.numbers()[this.network()]);
  readonly full = computed(() => this.shown().length >= FELLOW_LIMITS[this.network()]);
  readonly canAdd = computed(
    () => FULL_DIGITS.test(this.newNumber()) && !this.full() && !this.sending(),
  );

  /** The lists always belong to the line that an add or a removal would name. */
  private readonly line = followCurrentLine({
    forget: () => this.numbers.set({ internal: [], external: [] }),
    reread: () => this.load(),
  });

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    private readonly loading: LoadingService,
    private readonly api: ApiProvider,
    public readonly translate: TranslateService,
    private readonly toastCtrl: ToastService,
    private readonly helper: Helper,
    private readonly alertCtrl: AlertController,
  ) {
    addIcons({ trash });
  }

  ngOnInit(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    const data = await this.line.read(() =>
      this.loading.run('m45', () => this.api.prepareFriendAndFamily(this.navCtrl, this.toastCtrl)),
    );
    this.isData.set(data.msisdnSimType === 'data');
    // No text stands for an empty list, nor for a failed read: both leave the tabs empty.
    this.numbers.set(split(listView(data.res, 'nothing').items));
  }

  readonly index = (position: number) => position;

  changeTabs(value: unknown): void {
    if (value === 'internal' || value === 'external') this.network.set(value);
  }

  /** Keeps the field to the digits of a number after "09"; what is no number leaves it as it was. */
  checkMaxfield(value: unknown, field?: { value: string }): void {
    const kept = fellowDigits(value) ?? this.newNumber();
    this.newNumber.set(kept);
    if (field && field.value !== kept) field.value = kept;
  }

  /** A listed number as the subscriber dials it, in the interface language's digits. */
  displayNumber(number: unknown): string {
    const shown = dialledForm(number);
    return this.helper.localDigits(shown);
  }

  /** Adds the typed number to the selected tab, once its cost has been shown and accepted. */
  async addNewNumber(): Promise<void> {
    if (!this.canAdd()) return;
    const network = this.network();
    const number = '09' + this.newNumber();
    await this.send.run(async () => {
      if (!(await this.confirmCost(number))) return;
      const result = await this.loading.run('m41', () =>
        this.api.modifyFriendAndFamily(
          FELLOW_TYPES[network],
          number,
          FELLOW_ACTIONS.add,
          this.navCtrl,
          this.toastCtrl,
        ),
      );
      if (isAccepted(result)) {
        const added: FellowRecord = {
          FellowISDN: [nationalLine(number)],
          FellowType: [FELLOW_TYPES[network]],
        };
        this.numbers.update((lists) => ({ ...lists, [network]: [...lists[network], added] }));
        this.newNumber.set('');
      } else if (isRecord(result)) {
        // A refusal is told here; every other failure the transport has told already.
        void this.toastCtrl.say('m42');
      }
    });
  }

  async deleteNumber(entry: FellowRecord): Promise<void> {
    const network = this.network();
    await this.send.run(async () => {
      const result = await this.loading.run('m43', () =>
        this.api.modifyFriendAndFamily(
          FELLOW_TYPES[network],
          entry,
          FELLOW_ACTIONS.remove,
          this.navCtrl,
          this.toastCtrl,
        ),
      );
      if (isAccepted(result)) {
        this.numbers.update((lists) => ({
          ...lists,
          [network]: lists[network].filter((e) => e !== entry),
        }));
      } else if (isRecord(result) || isFalse(result)) {
        // Refused, or a failed request (false): the number is still listed.
        void this.toastCtrl.say('m44');
      }
    });
  }

  /** The terms with the cost of a number, as text, and the number to add. */
  private async confirmCost(number: string): Promise<boolean> {
    const t = (key: string) => this.translate.instant(key) as string;
    const terms = new DOMParser().parseFromString(t('m40'), 'text/html').body.textContent ?? '';
    const alert = await this.alertCtrl.create({
      cssClass: 'family-cost',
      header: t('w118'),
      subHeader: this.displayNumber(number),
      message: terms,
      buttons: [
        { text: t('w11'), role: 'cancel' },
        { text: t('w189'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
