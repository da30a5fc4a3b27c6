import {
  Component,
  type OnInit,
  type WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';

import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { JalaliDatePickerComponent } from '../../components/jalali-date-picker/jalali-date-picker.component';
import { PhoneNumberComponentModule } from '../../components/phone-number/phone-number.module';
import { ApiProvider } from '../../core/api.provider';
import { controlLabels } from '../../core/control-labels';
import { toAsciiDigits } from '../../core/digits';
import { Helper } from '../../core/helper';
import { LanguageService } from '../../core/language.service';
import { followCurrentLine } from '../../core/line-bound';
import { LoadingService } from '../../core/loading.service';
import type { CdrOutcome } from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';
import { OneAtATime } from '../../core/one-at-a-time';
import { ToastService } from '../../core/toast.service';
import {
  isAccepted,
  isNothing,
  isReadFailure,
  isRecord,
  isRefusal,
} from '../../core/transport-result';

/** The kinds of records a request may ask for, in the order offered; the letter is `CDRType`. */
export const CDR_KINDS = [
  { letter: 'A', label: 'w71' },
  { letter: 'Z', label: 'w72' },
  { letter: 'F', label: 'w73' },
  { letter: 'D', label: 'w74' },
  { letter: 'C', label: 'w25' },
  { letter: 'B', label: 'w75' },
] as const;

/** The earliest day the From picker offers. */
export const EARLIEST_DAY = '1385';

/**
 * Requests for the call detail records of the current line, sent by e-mail: 1 the offer, 2 the
 * form with the confirmation code sent to the line, 3 the registered request with its follow-up
 * code. Before the backend has said whether a request is registered, no step shows; when it could
 * not say, the subscriber may ask again.
 */
@Component({
  selector: 'page-cdr',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonIcon,
    TranslatePipe,
    PhoneNumberComponentModule,
    JalaliDatePickerComponent,
  ],
  templateUrl: './cdr.page.html',
  styleUrl: './cdr.page.scss',
})
export class CdrPage implements OnInit {
  readonly kinds = CDR_KINDS;
  readonly earliest = EARLIEST_DAY;
  readonly today: string;

  readonly steps = signal(0);
  /** The period, Persian-calendar days "YYYY-MM-DD"; both start as today. */
  readonly startDate: WritableSignal<string>;
  readonly endDate: WritableSignal<string>;
  readonly reason = signal<string>('A');
  readonly code = signal('');
  readonly labels = controlLabels(inject(LanguageService).current);
  readonly reqId = signal('');
  /** The follow-up code as the interface language writes digits. */
  readonly shownReqId = computed(() => this.helper.localDigits(this.reqId()));
  private readonly requests = new OneAtATime();
  /** A request is on its way: every button that sends waits for its answer. */
  readonly busy = this.requests.running;
  /** Another line's request, and the steps towards it, never show under the current line. */
  private readonly line = followCurrentLine({
    forget: () => {
      this.steps.set(0);
      this.reqId.set('');
      this.code.set('');
    },
    reread: () => this.readState(),
  });
  /** The state request failed: no step shows, only the way to ask for the state again. */
  readonly stateFailed = signal(false);

  /** A kind is chosen and the period runs forward, up to today. */
  readonly canApprove = computed(
    () =>
      !this.busy() &&
      CDR_KINDS.some((k) => k.letter === this.reason()) &&
      this.startDate() <= this.endDate() &&
      this.endDate() <= this.today,
  );

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    private readonly loading: LoadingService,
    private readonly api: ApiProvider,
    private readonly toastCtrl: ToastService,
    public readonly translate: TranslateService,
    private readonly helper: Helper,
  ) {
    this.today = helper.jalaliToday();
    this.startDate = signal(this.today);
    this.endDate = signal(this.today);
    addIcons({ refresh });
  }

  ngOnInit(): Promise<void> {
    return this.readState();
  }

  /** Asks for the state once more, on the subscriber's tap after a failed state request. */
  async tryAgain(): Promise<void> {
    if (!this.stateFailed()) return;
    await this.requests.run(() => this.readState());
  }

  /** The line's request decides the step; never asked again but by the subscriber. */
  private async readState(): Promise<void> {
    const state = await this.line.read(() =>
      this.loading.run('m14', () => this.api.prepareCDR(this.navCtrl, this.toastCtrl)),
    );
    // A failure has been told by the backend client; without the state no step is offered.
    this.stateFailed.set(isReadFailure(state));
    if (isReadFailure(state)) return;
    if (state.registered === true) {
      this.reqId.set(String(state.reqId ?? ''));
      this.steps.set(3);
    } else {
      this.steps.set(1);
    }
  }

  async addRequest(): Promise<void> {
    await this.requests.run(async () => {
      const answer = await this.loading.run('m15', () =>
        this.api.sendCdrCode(this.navCtrl, this.toastCtrl),
      );
      if (!isRecord(answer)) return;
      // A code has been sent unless the backend says outright that it was not.
      if (isRefusal(answer)) {
        void this.toastCtrl.say('m21');
      } else {
        void this.toastCtrl.say('m16');
        this.openForm();
      }
    });
  }

  /** The From day moved: a To day before it follows it, so the period never runs backwards. */
  startDateChange(date: string): void {
    this.startDate.set(date);
    if (this.endDate() < date) this.endDate.set(date);
  }

  async approveRequest(): Promise<void> {
    if (!this.canApprove()) return;
    const code = toAsciiDigits(this.code()).trim();
    if (!code) {
      void this.toastCtrl.say('m17');
      return;
    }
    const from = this.helper.jalaliToGregorian(this.startDate());
    const to = this.helper.jalaliToGregorian(this.endDate());
    if (!from || !to) return;
    await this.requests.run(async () => {
      const answer = await this.loading.run('m18', () =>
        this.api.sendCdrData(this.navCtrl, this.toastCtrl, this.reason(), from, to, code),
      );
      if (isAccepted(answer)) {
        void this.toastCtrl.say('m19');
        this.reqId.set(String((answer as CdrOutcome).reqId ?? ''));
        this.steps.set(3);
      } else if (isRecord(answer)) {
        void this.toastCtrl.say(answer.error === 'code' ? 'm20' : 'm21');
      } else if (isNothing(answer)) {
        // Sent quietly: the backend client has told nothing.
        void this.toastCtrl.say('m21');
      }
    });
  }

  /** Gives up the form; the code sent for it is simply not used. */
  cancelRequestFrom(): void {
    if (this.busy()) return;
    this.steps.set(1);
  }

  async cancelRequest(): Promise<void> {
    await this.requests.run(async () => {
      const answer = await this.loading.run('m18', () =>
        this.api.cancelCdr(this.navCtrl, this.toastCtrl),
      );
      if (!isRecord(answer)) return;
      if (isRefusal(answer)) {
        // The request stands, and the subscriber is told it was not cancelled.
        void this.toastCtrl.say('m21');
      } else {
        void this.toastCtrl.say('m22');
        this.reqId.set('');
        this.steps.set(1);
      }
    });
  }

  private openForm(): void {
    this.startDate.set(this.today);
    this.endDate.set(this.today);
    this.reason.set('A');
    this.code.set('');
    this.steps.set(2);
  }
}
