import { Component, type OnInit, computed, inject, model, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { ModalCloseComponent } from '../../components/modal-close/modal-close.component';
import { ApiProvider } from '../../core/api.provider';
import { Helper } from '../../core/helper';
import { LanguageService } from '../../core/language.service';
import { LoadingService } from '../../core/loading.service';
import type { BillingAddress } from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';
import { OneAtATime } from '../../core/one-at-a-time';
import { saveOutcome } from '../../core/save-outcome';
import { ToastService } from '../../core/toast.service';
import { isObjectRecord } from '../../core/transport-result';
import type { CityTable } from '../../data/cities';
import { citiesOfProvince, provinceTitle, type TableId } from '../../data/lookup';
import { PROVINCES } from '../../data/provinces';
import { STREET_TYPES } from '../../data/street-types';

/** What the subscriber file gets back once the backend took the new address. */
export interface AddressChanged {
  address: BillingAddress;
}

/** A field of the bill address that the form binds. */
type AddressField = keyof BillingAddress & string;

/** A street's type select and name input. */
interface StreetRow {
  type: AddressField;
  typeLabel: string;
  name: AddressField;
  nameLabel: string;
}

/** A parsed JSON object with at least one field: a bill address that has loaded. */
function isLoadedAddress(value: unknown): value is BillingAddress {
  return isObjectRecord(value) && Object.keys(value).length > 0;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Edits the bill address of a postpaid line and the way bills are delivered. The form works on a
 * copy, so closing it leaves the subscriber file's record as it was.
 */
@Component({
  selector: 'page-edit-address',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    TranslatePipe,
    ModalCloseComponent,
  ],
  templateUrl: './edit-address.page.html',
  styleUrl: './edit-address.page.scss',
})
export class EditAddressPage implements OnInit {
  /** The address being edited: a copy of the one handed over, which arrives as an input too. */
  readonly address = model<BillingAddress>({});
  /** The address has loaded; before that nothing can be sent. */
  readonly loaded = signal(false);
  private readonly save = new OneAtATime();
  readonly sending = this.save.running;
  readonly countryName: string;
  readonly provinces = PROVINCES;
  /** The cities of the chosen province. */
  readonly cities = computed<readonly CityTable[]>(() =>
    citiesOfProvince(this.address().MadagProvinceId),
  );
  readonly streetTypes = STREET_TYPES;
  readonly deliveryMethods = [
    { id: '1', title: 'w221' },
    { id: '2', title: 'w222' },
  ];
  readonly streets: readonly StreetRow[] = [
    {
      type: 'ExpCustStreettype1',
      typeLabel: 'w208',
      name: 'ExpCustStreetinfo1',
      nameLabel: 'w210',
    },
    {
      type: 'ExpCustStreettype2',
      typeLabel: 'w209',
      name: 'ExpCustStreetinfo2',
      nameLabel: 'w211',
    },
    {
      type: 'ExpCustStreettype3',
      typeLabel: 'w212',
      name: 'ExpCustStreetinfo3',
      nameLabel: 'w213',
    },
  ];
  readonly building: readonly { field: AddressField; label: string }[] = [
    { field: 'ExpCustBlock', label: 'w215' },
    { field: 'ExpCustBuildingno', label: 'w216' },
    { field: 'ExpCustFloor', label: 'w217' },
    { field: 'ExpCustBuildingunit', label: 'w218' },
    { field: 'MadagPostcode', label: 'w219' },
  ];

  constructor(
    private readonly navCtrl: NavService,
    private readonly toastCtrl: ToastService,
    private readonly navParams: NavigationParams,
    public readonly translate: TranslateService,
    private readonly viewCtrl: ModalService,
    private readonly api: ApiProvider,
    private readonly loading: LoadingService,
    private readonly helper: Helper,
  ) {
    this.countryName = inject(LanguageService).current === 'en' ? 'Iran' : 'ایران';
  }

  /** A number and its decimal text name the same option. */
  readonly sameId = (a: unknown, b: unknown) =>
    a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

  async ngOnInit(): Promise<void> {
    const given: unknown = this.navParams.get('address');
    if (isLoadedAddress(given)) {
      this.edit(given);
      return;
    }
    // The subscriber file had none at hand: fetch it here.
    const fetched = await this.loading.run('m14', () =>
      this.api.getBillingAddress(this.navCtrl, this.toastCtrl),
    );
    if (isLoadedAddress(fetched)) this.edit(fetched);
  }

  dismiss(data?: AddressChanged): void {
    void this.viewCtrl.dismiss(data).catch(() => undefined);
  }

  /** A field of the form changed. */
  setField(field: AddressField, value: unknown): void {
    this.address.update((address) => ({ ...address, [field]: value }));
  }

  /** The province select changed: only its cities can be chosen, and none is yet. */
  changeProvince(provinceId: TableId): void {
    this.address.update((address) => ({
      ...address,
      MadagProvinceId: provinceId ?? undefined,
      MadagCityId: undefined,
    }));
  }

  /** A province, one of its cities and a postcode, and nothing on its way yet. */
  readonly canSend = computed(() => {
    const { MadagProvinceId: province, MadagCityId: city, MadagPostcode } = this.address();
    return (
      this.loaded() &&
      !this.sending() &&
      provinceTitle(province) !== undefined &&
      this.cities().some((c) => this.sameId(c.id, city)) &&
      text(MadagPostcode).trim() !== ''
    );
  });

  async modifyAddress(): Promise<void> {
    if (!this.canSend()) return;
    // A Persian keyboard types Persian digits; the backend reads ASCII ones.
    const postcode = this.helper.toAsciiDigits(text(this.address().MadagPostcode).trim());
    this.setField('MadagPostcode', postcode);
    const address = { ...this.address() };
    await this.save.run(async () => {
      const answer = await this.loading.run('m18', () =>
        this.api.modifyBillAddress(address, this.navCtrl, this.toastCtrl),
      );
      switch (saveOutcome(answer)) {
        case 'saved':
          await this.toastCtrl.say('m19');
          this.dismiss({ address });
          break;
        case 'refused':
          await this.toastCtrl.say('m21');
          break;
        case 'session-ended':
          this.dismiss();
          break;
        // 'told': the form stays for another try.
      }
    });
  }

  private edit(address: BillingAddress): void {
    this.address.set({ ...address });
    this.loaded.set(true);
  }
}
