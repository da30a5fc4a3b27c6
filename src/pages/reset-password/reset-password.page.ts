import {
  Component,
  type OnDestroy,
  type OnInit,
  ViewChild,
  computed,
  inject,
  model,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavigationParams } from '../../core/navigation-params';
import { ToastService } from '../../core/toast.service';
import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { digitsOnly } from '../../core/digits';
import { ModalCloseComponent } from '../../components/modal-close/modal-close.component';
import { ApiProvider } from '../../core/api.provider';
import { LoadingService } from '../../core/loading.service';
import { OneAtATime } from '../../core/one-at-a-time';
import { isAccepted, isRecord } from '../../core/transport-result';

const NUMBER_LENGTH = 11;
const NATIONAL_CODE_LENGTH = 10;
const SECURE_CODE_LENGTH = 6;
const PASSWORD_MAX_LENGTH = 10;
/** How long a new code waits before it can be asked for again. */
export const RECALL_WAIT_MS = 60_000;

/** What "m52" asks of a new password: 8 to 10 English letters and digits, 3 letters at least. */
export function isValidNewPassword(password: string): boolean {
  return (
    /^[A-Za-z0-9]{8,10}$/.test(password) &&
    /\d/.test(password) &&
    (password.match(/[A-Za-z]/g) ?? []).length >= 3
  );
}

/**
 * The forgotten-password modal: a one-time code sent for the line and national code, then the
 * code and a new password. Nothing typed is lost when a step fails.
 */
@Component({
  selector: 'page-reset-password',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    ModalCloseComponent,
    TranslatePipe,
  ],
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
})
export class ResetPasswordPage implements OnInit, OnDestroy {
  readonly steps = signal<1 | 2>(1);
  /** The number typed; the start screen hands over one typed there, as an input too. */
  readonly msisdn = model('');
  readonly nationalCode = signal('');
  readonly code = signal('');
  readonly newPass = signal('');
  readonly newPassRepeat = signal('');
  readonly isActiveRecallOTP = signal(false);
  private readonly send = new OneAtATime();
  /** A request is on its way: its button waits for the answer. */
  readonly sending = this.send.running;

  /**
   * A code may be asked for once either field is given: an 11-digit number, or any national code.
   * The backend judges the pair, and its answer is told.
   */
  readonly canAskForCode = computed(
    () => this.msisdn().length === NUMBER_LENGTH || this.nationalCode() !== '',
  );

  @ViewChild('msisdnField') msisdnField?: IonInput;
  @ViewChild('nationalCodeField') nationalCodeField?: IonInput;
  @ViewChild('codeField') codeField?: IonInput;
  @ViewChild('newPassField') newPassField?: IonInput;
  @ViewChild('newPassRepeatField') newPassRepeatField?: IonInput;

  private readonly loading = inject(LoadingService);
  private recallTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    private readonly viewCtrl: ModalService,
    private readonly toastCtrl: ToastService,
    public readonly translate: TranslateService,
    private readonly api: ApiProvider,
  ) {}

  ngOnInit(): void {
    // The start screen hands over a number already typed there.
    this.checkMaxfield(this.navParams.get('msisdn'));
  }

  ngOnDestroy(): void {
    clearTimeout(this.recallTimer);
  }

  async callOTP(): Promise<void> {
    if (!this.canAskForCode()) return;
    await this.send.run(async () => {
      const answer = await this.loading.run('m15', () =>
        this.api.prepareResetPassword(
          this.nationalNumber(),
          this.nationalCode(),
          this.navCtrl,
          this.toastCtrl,
        ),
      );
      // false, an error answer and nothing: the backend client has told the subscriber already.
      if (!isRecord(answer)) return;
      if (!isAccepted(answer)) {
        await this.toastCtrl.say('w252');
        return;
      }
      await this.toastCtrl.say('m16');
      this.steps.set(2);
      this.waitBeforeRecall();
    });
  }

  async checkCode(): Promise<void> {
    if (this.sending()) return;
    const problem = this.newPasswordProblem();
    if (problem) {
      await this.toastCtrl.say(problem);
      return;
    }
    await this.send.run(async () => {
      const answer = await this.loading.run('m8', () =>
        this.api.resetPasswordAction(
          this.nationalNumber(),
          this.newPass(),
          this.code(),
          this.navCtrl,
          this.toastCtrl,
        ),
      );
      if (!isRecord(answer)) return;
      if (!isAccepted(answer)) {
        await this.toastCtrl.say('m49');
        return;
      }
      await this.dismiss();
      await this.toastCtrl.say('m50');
    });
  }

  /** The number as the backend client takes it: without its leading 0. */
  private nationalNumber(): string {
    return this.msisdn().replace(/^0/, '');
  }

  async dismiss(): Promise<void> {
    await this.viewCtrl.dismiss().catch(() => undefined);
  }

  checkMaxfield(value: unknown): void {
    this.msisdn.set(this.shown(this.msisdnField, digitsOnly(value, NUMBER_LENGTH)));
  }

  checkMaxCodeMeli(value: unknown): void {
    this.nationalCode.set(
      this.shown(this.nationalCodeField, digitsOnly(value, NATIONAL_CODE_LENGTH)),
    );
  }

  checkMaxSecureCode(value: unknown): void {
    this.code.set(this.shown(this.codeField, digitsOnly(value, SECURE_CODE_LENGTH)));
  }

  checkMaxPassword(value: unknown): void {
    this.newPass.set(this.shown(this.newPassField, cut(value, PASSWORD_MAX_LENGTH)));
  }

  heckMaxPasswordRepeat(value: unknown): void {
    this.newPassRepeat.set(this.shown(this.newPassRepeatField, cut(value, PASSWORD_MAX_LENGTH)));
  }

  /** The message key of what keeps the new password from being sent, if anything does. */
  private newPasswordProblem(): string | undefined {
    const newPass = this.newPass();
    if (!this.code()) return 'm80';
    if (!newPass) return 'm81';
    if (newPass !== this.newPassRepeat()) return 'm79';
    if (!isValidNewPassword(newPass)) return 'm82';
    return undefined;
  }

  /** A new code can be asked for once the last one has had time to arrive. */
  private waitBeforeRecall(): void {
    this.isActiveRecallOTP.set(false);
    clearTimeout(this.recallTimer);
    this.recallTimer = setTimeout(() => this.isActiveRecallOTP.set(true), RECALL_WAIT_MS);
  }

  /**
   * Puts a cleaned value back into its field: when it equals the last one no binding changes, so
   * the field would keep the characters just dropped.
   */
  private shown(field: IonInput | undefined, value: string): string {
    if (field && field.value !== value) field.value = value;
    return value;
  }
}

function cut(value: unknown, max: number): string {
  return (value === undefined || value === null ? '' : String(value)).slice(0, max);
}
