import {
  Component,
  ElementRef,
  type OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { LanguageService } from '../../core/language.service';
import { ToastService } from '../../core/toast.service';
import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import type { ScreenKey } from '../../app/screens';
import {
  type AppDownloadLink,
  downloadLinks,
  isNewerVersion,
  isOfferedOn,
  openOutside,
  softUpdateOf,
} from '../../core/app-links';
import { digitsOnly } from '../../core/digits';
import { LoadingService } from '../../core/loading.service';
import { OneAtATime } from '../../core/one-at-a-time';
import { SessionClient } from '../../core/session-calls';
import { isErrorAnswer, isRecord } from '../../core/transport-result';
import { environment } from '../../environments/environment';

/** Digits of the line number typed after the fixed "09". */
const NUMBER_DIGITS = 9;
const UPDATE_NOTICE_MS = 6000;

/**
 * The start screen: signs a subscriber in, switches the interface language, and in place of the
 * form shows a maintenance notice or, for an outdated app, the links to a newer one.
 */
@Component({
  selector: 'page-home',
  imports: [IonContent, IonFooter, IonButton, TranslatePipe],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  readonly pendding = signal(false);
  readonly force = signal(false);
  readonly links = signal<AppDownloadLink[]>([]);
  readonly MSISDN = signal('');
  readonly password = signal('');
  private readonly signIn = new OneAtATime();
  /** A sign-in is on its way: the button waits for its answer. */
  readonly signingIn = this.signIn.running;

  @ViewChild('numberField') numberField?: ElementRef<HTMLInputElement>;

  private readonly language = inject(LanguageService);
  /** The interface language, restored before the start screen is first drawn. */
  readonly lang = computed(() => (this.language.lang() === 'en' ? 'en' : 'fa'));

  constructor(
    private readonly navCtrl: NavService,
    private readonly api: SessionClient,
    private readonly loading: LoadingService,
    public readonly translate: TranslateService,
    private readonly toastCtrl: ToastService,
    private readonly platform: Platform,
    private readonly modalCtrl: ModalService,
  ) {}

  ngOnInit(): void {
    void this.checkService();
  }

  generateIsTest(): string {
    const version = 'v' + environment.appVersion;
    return environment.production ? version : version + '-test';
  }

  async changeLanguage(lang: 'fa' | 'en'): Promise<void> {
    await this.language.use(lang);
  }

  /**
   * Keeps the number field to the digits after "09" (Persian and Arabic-Indic ones made ASCII), at
   * most 9; a whole number pasted or filled in with its "09" or "+98" keeps the 9 digits after them.
   */
  checkMaxfield(value: string | null | undefined): void {
    const typed = digitsOnly(value, Number.POSITIVE_INFINITY);
    const whole = /^(?:0|98|0098)9(\d{9})$/.exec(typed);
    const digits = whole ? whole[1] : typed.slice(0, NUMBER_DIGITS);
    this.MSISDN.set(digits);
    // The field is set directly: when the cleaned value equals the last one, no binding changes.
    const field = this.numberField?.nativeElement;
    if (field && field.value !== digits) field.value = digits;
  }

  /** The number field changed: its value is kept first, then held to its digits. */
  numberTyped(value: string): void {
    this.MSISDN.set(value);
    this.checkMaxfield(value);
  }

  async login(): Promise<void> {
    if (this.signingIn()) return;
    if (this.MSISDN().length !== NUMBER_DIGITS || !this.password()) {
      await this.toastCtrl.say('m10');
      return;
    }
    await this.signIn.run(async () => {
      const credentials = {
        msisdn: '9' + this.MSISDN(),
        password: this.password(),
        remember: false,
      };
      const answer = await this.loading.run('m9', () =>
        this.api.login(credentials, this.navCtrl, this.toastCtrl),
      );
      // false, an error answer and nothing: the backend client has told the subscriber already.
      if (!isRecord(answer)) return;
      if (!isSignedIn(answer)) {
        await this.toastCtrl.say('m10');
        return;
      }
      await this.navCtrl.setRoot('DashboardPage');
      await this.announceNewVersion();
    });
  }

  /** Opens the password reset, with the number when a whole one is typed. */
  async resetPassword(): Promise<void> {
    const params = this.MSISDN().length === NUMBER_DIGITS ? { msisdn: '09' + this.MSISDN() } : {};
    await this.navCtrl.openModal('ResetPasswordPage', params);
  }

  async goto(key: ScreenKey): Promise<void> {
    await this.navCtrl.push(key);
  }

  generatePlatform(link: AppDownloadLink): boolean {
    return isOfferedOn(link, this.platform);
  }

  goToUrl(url: string): void {
    openOutside(url);
  }

  /**
   * Asks the backend about the service: a maintenance period (503) and an outdated app (410)
   * replace the form; otherwise the newest version and its downloads are kept for the upgrade
   * screen.
   */
  private async checkService(): Promise<void> {
    const answer = await this.api.checkAuth();
    if (isErrorAnswer(answer)) {
      if (answer.status === 503) this.pendding.set(true);
      if (answer.status === 410) {
        this.force.set(true);
        this.links.set(downloadLinks((answer.error as { links?: unknown } | null)?.links));
      }
      return;
    }
    if (!isRecord(answer)) return;
    const update = softUpdateOf(answer);
    if (update.version || update.links.length) await this.api._setSoftUpdateVersion(update);
  }

  /** Once after a sign-in: a newer version than this one exists. */
  private async announceNewVersion(): Promise<void> {
    const update = softUpdateOf(await this.api._getSoftUpdateVersion());
    if (!isNewerVersion(update.version, environment.appVersion)) return;
    await this.toastCtrl.say('w196', UPDATE_NOTICE_MS);
  }
}

/** The sign-in answer says the number and password were accepted. */
function isSignedIn(answer: unknown): boolean {
  const auth = (answer as { auth?: unknown } | null)?.auth;
  return auth === 1 || auth === '1' || auth === true;
}
