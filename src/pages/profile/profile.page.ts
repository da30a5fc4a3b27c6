import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, create } from 'ionicons/icons';

import { firstText } from '../../core/fields';
import { LanguageService } from '../../core/language.service';
import { NavigationParams } from '../../core/navigation-params';
import { ToastService } from '../../core/toast.service';
import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { ApiProvider } from '../../core/api.provider';
import { Helper } from '../../core/helper';
import { LoadingService } from '../../core/loading.service';
import type { BillingAddress, CustomerProfile } from '../../core/models';
import { isErrorAnswer, isNothing, isObjectRecord } from '../../core/transport-result';
import { cityTitle, provinceTitle, streetTypeTitle } from '../../data/lookup';

/** The fields of the file record shown as they come, each a one-element list. */
const PLAIN_ROWS = [
  { label: 'w151', field: 'CertNo' },
  { label: 'w152', field: 'FirstName' },
  { label: 'w153', field: 'LastName' },
  { label: 'w155', field: 'FatherName' },
] as const;

const PHONE_ROWS = [
  { label: 'w157', field: 'ExpCustTelno' },
  { label: 'w158', field: 'ExpMobPhone' },
] as const;

/**
 * A part of a mixed Persian and English text, kept in its own direction: without it a run of
 * Persian parts reads backwards in an English sentence.
 */
const isolated = (part: string) => `\u2068${part}\u2069`;

/**
 * The subscriber file of the current line: the personal record, the account's lines, the e-mail
 * address and, on a postpaid line, the bill address with the way bills are delivered.
 */
@Component({
  selector: 'page-profile',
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
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage implements OnInit {
  readonly profile = signal<CustomerProfile>({});
  readonly isPostPaid = signal(false);
  readonly address = signal<BillingAddress>({});
  readonly plainRows = PLAIN_ROWS;
  readonly phoneRows = PHONE_ROWS;

  private readonly language = inject(LanguageService);

  readonly email = computed(() => {
    this.language.lang();
    return firstText(this.profile()['Email']) ?? (this.translate.instant('w46') as string);
  });

  /** 1 and "1" mean post and SMS; anything else, a missing value included, SMS only. */
  readonly deliversByPost = computed(() => String(this.address().ExpAcctDeliverMethod) === '1');

  /** Dates are shown as every screen shows them. */
  private readonly helper = inject(Helper);

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    private readonly loading: LoadingService,
    private readonly api: ApiProvider,
    private readonly toastCtrl: ToastService,
    public readonly translate: TranslateService,
    private readonly modalCtrl: ModalService,
  ) {
    addIcons({ arrowForward, create });
  }

  async ngOnInit(): Promise<void> {
    await this.loading.run('m14', async () => {
      const data = await this.api.prepareProfile(this.navCtrl, this.toastCtrl);
      if (!data) return;
      this.isPostPaid.set(data.flag);
      if (isObjectRecord(data.profile)) this.profile.set(data.profile);
      // Only a postpaid line has bills, and so a bill address; after an error answer or no
      // answer at all (the session may be over, the phone offline) nothing more is sent.
      if (!data.flag || isErrorAnswer(data.profile) || isNothing(data.profile)) return;
      const address = await this.api.getBillingAddress(this.navCtrl, this.toastCtrl);
      if (isObjectRecord(address)) this.address.set(address);
    });
  }

  /** The first element of a field of the file record, or the empty text. */
  value(field: string): string {
    return firstText(this.profile()[field]) ?? '';
  }

  async userNumbers(): Promise<void> {
    await this.navCtrl.openModal('MsisdnsPage');
  }

  async editEmail(): Promise<void> {
    const modal = await this.navCtrl.openModal('EditEmailPage', { profile: this.profile() });
    const { data } = (await modal?.onDidDismiss()) ?? {};
    const email = (data as { email?: unknown } | undefined)?.email;
    if (typeof email === 'string') this.profile.update((p) => ({ ...p, Email: [email] }));
  }

  async editAddress(): Promise<void> {
    const modal = await this.navCtrl.openModal('EditAddressPage', { address: this.address() });
    const { data } = (await modal?.onDidDismiss()) ?? {};
    const address = (data as { address?: unknown } | undefined)?.address;
    if (isObjectRecord(address)) this.address.set(address);
  }

  /** The bill address as one line: province, city, streets, building and postcode. */
  displayAddress(): string {
    const a = this.address();
    const t = (key: string) => this.translate.instant(key) as string;
    const english = this.language.current === 'en';
    const text = (value: unknown) =>
      value === undefined || value === null ? '' : String(value).trim();
    const labelled = (key: string, value: unknown) =>
      text(value) ? `${t(key)} ${text(value)}` : '';
    const street = (type: unknown, name: unknown) =>
      text(name) ? [streetTypeTitle(type as string), text(name)].filter(Boolean).join(' ') : '';
    return [
      provinceTitle(a.MadagProvinceId) ?? '',
      cityTitle(a.MadagCityId) ?? '',
      street(a.ExpCustStreettype1, a.ExpCustStreetinfo1),
      street(a.ExpCustStreettype2, a.ExpCustStreetinfo2),
      street(a.ExpCustStreettype3, a.ExpCustStreetinfo3),
      labelled('w215', a.ExpCustBlock),
      labelled('w216', a.ExpCustBuildingno),
      labelled('w217', a.ExpCustFloor),
      labelled('w218', a.ExpCustBuildingunit),
      labelled('w219', a.MadagPostcode),
    ]
      .filter(Boolean)
      .map(isolated)
      .join(english ? ', ' : '، ');
  }

  /** A backend date as a Persian-calendar date, "1364/01/01", in the language's digits. */
  generateDate(date: string | undefined): string {
    return this.helper.generateDate(date);
  }
}
