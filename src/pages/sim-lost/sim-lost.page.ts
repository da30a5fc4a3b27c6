/*
 * Lets the subscriber pick one of the account's lines and asks the backend to block its SIM card.
 * The lines are loaded when the page starts, the picked one is held in a signal, and approving
 * sends that line's number. Success clears the choice, while a failure keeps it so that the
 * subscriber can try again.
 */
import { Component, type OnInit, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { ApiProvider } from '../../core/api.provider';
import { Helper } from '../../core/helper';
import { LoadingService } from '../../core/loading.service';
import type { MsisdnEntry } from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';
import { OneAtATime } from '../../core/one-at-a-time';
import { ToastService } from '../../core/toast.service';
import { isAccepted, isRecord } from '../../core/transport-result';

/**
 * Blocks the SIM card of one of the account's lines, chosen here; the Ok button under the
 * agreement is the confirmation. The app's current line stays what it was.
 */
@Component({
  selector: 'page-sim-lost',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSelect,
    IonSelectOption,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './sim-lost.page.html',
  styleUrl: './sim-lost.page.scss',
})
export class SimLostPage implements OnInit {
  /**
   * Empty until ngOnInit has its answer; pick accepts only lines found here.
   */
  readonly MSISDNS = signal<MsisdnEntry[]>([]);
  /** The line to block; none until the subscriber picks one. */
  readonly number = signal<MsisdnEntry | undefined>(undefined);
  /**
   * Keeps a second tap from sending a second request while the first is on its way.
   */
  private readonly send = new OneAtATime();
  readonly sending = this.send.running;
  readonly canSend = computed(() => !!this.number() && !this.sending());

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    public readonly translate: TranslateService,
    private readonly loading: LoadingService,
    private readonly api: ApiProvider,
    private readonly toastCtrl: ToastService,
    private readonly helper: Helper,
  ) {}

  async ngOnInit(): Promise<void> {
    const lines = await this.api.prepareMSISDN(this.navCtrl, this.toastCtrl);
    // Entries without a text number are dropped, null ones included, because the display, the
    // comparison and the request all rely on msisdn.
    this.MSISDNS.set(lines.filter((line) => typeof line?.msisdn === 'string'));
  }

  /**
   * Compares by number, so a copy of an entry counts as the same line. Two missing values do not
   * match, so no choice never equals a line.
   */
  readonly sameLine = (a?: MsisdnEntry, b?: MsisdnEntry) => !!a && !!b && a.msisdn === b.msisdn;

  displayNumbers(line: MsisdnEntry): string {
    // The stored number has no leading 0: 9124444444 is shown as 09124444444, in the digits of the
    // language.
    return this.helper.localDigits('0' + line.msisdn);
  }

  pick(value: unknown): void {
    // Stores the page's own entry rather than the value passed in. A value that matches no line
    // clears the choice.
    this.number.set(this.MSISDNS().find((line) => this.sameLine(line, value as MsisdnEntry)));
  }

  /** Sends the block request for the chosen line at once. */
  async approveSimLost(): Promise<void> {
    // Read once, so the request keeps this line even if the choice changes meanwhile.
    const line = this.number();
    if (!line) return;
    await this.send.run(async () => {
      const result = await this.loading.run('w47', () =>
        this.api.simCardLost(line.msisdn, this.navCtrl, this.toastCtrl),
      );
      // Acceptance is tested first, because an accepted answer is a record too and would otherwise
      // be told as a refusal.
      if (isAccepted(result)) {
        // With no line chosen canSend is false, so another tap cannot repeat the block.
        this.number.set(undefined);
        // The toast is not awaited, so the sending state does not last until it is done.
        void this.toastCtrl.say('w169');
      } else if (isRecord(result)) {
        // A refusal is told here; every other failure the transport has told already.
        void this.toastCtrl.say('w170');
      }
    });
  }
}
