import { Component, type OnInit, model, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { firstText } from '../../core/fields';
import { NavigationParams } from '../../core/navigation-params';
import { ToastService } from '../../core/toast.service';
import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { ModalCloseComponent } from '../../components/modal-close/modal-close.component';
import { ApiProvider } from '../../core/api.provider';
import { LoadingService } from '../../core/loading.service';
import type { CustomerProfile } from '../../core/models';
import { OneAtATime } from '../../core/one-at-a-time';
import { saveOutcome } from '../../core/save-outcome';
import { isRecord } from '../../core/transport-result';

/** One address: no blanks, one "@", and a dot inside the domain. */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** What the subscriber file hands back once the backend took the new address. */
export interface EmailChanged {
  email: string;
}

interface Certificate {
  type: string;
  no: string;
}

function certificateOf(profile: CustomerProfile | undefined): Certificate | undefined {
  const type = firstText(profile?.['CertType']);
  const no = firstText(profile?.['CertNo']);
  return type !== undefined && no !== undefined ? { type, no } : undefined;
}

/**
 * Changes the e-mail address of the subscriber file. The backend identifies the subscriber by
 * the certificate of the file record, which the subscriber file hands over as `profile`.
 */
@Component({
  selector: 'page-edit-email',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    TranslatePipe,
    ModalCloseComponent,
  ],
  templateUrl: './edit-email.page.html',
  styleUrl: './edit-email.page.scss',
})
export class EditEmailPage implements OnInit {
  readonly email = signal('');
  private readonly save = new OneAtATime();
  readonly sending = this.save.running;
  /** The subscriber file handed over (an input too), or the one fetched here. */
  readonly profile = model<CustomerProfile | undefined>();

  constructor(
    private readonly navCtrl: NavService,
    private readonly viewCtrl: ModalService,
    private readonly navParams: NavigationParams,
    private readonly toastCtrl: ToastService,
    private readonly loading: LoadingService,
    public readonly translate: TranslateService,
    private readonly api: ApiProvider,
  ) {}

  ngOnInit(): void {
    this.profile.set(this.navParams.get('profile') as CustomerProfile | undefined);
    this.email.set(firstText(this.profile()?.['Email']) ?? '');
  }

  dismiss(data?: EmailChanged): void {
    void this.viewCtrl.dismiss(data).catch(() => undefined);
  }

  async changeEmail(): Promise<void> {
    if (this.sending()) return;
    const email = this.email().trim();
    if (!EMAIL_PATTERN.test(email)) {
      await this.toastCtrl.say('m71');
      return;
    }
    await this.save.run(async () => {
      const answer = await this.loading.run('m68', () => this.send(email));
      switch (saveOutcome(answer)) {
        case 'saved':
          await this.toastCtrl.say('m70');
          this.dismiss({ email });
          break;
        case 'refused':
          await this.toastCtrl.say('m69');
          break;
        case 'session-ended':
          this.dismiss();
          break;
        // 'told': the address stays for another try.
      }
    });
  }

  /** Sends the address with the file's certificate, fetching the file first when it was not at hand. */
  private async send(email: string) {
    let certificate = certificateOf(this.profile());
    if (!certificate) {
      const profile = await this.api.getProfile(this.navCtrl, this.toastCtrl);
      if (!isRecord(profile)) return profile;
      this.profile.set(profile);
      certificate = certificateOf(profile);
      if (!certificate) return profile;
    }
    return this.api.changeEmail(
      certificate.type,
      certificate.no,
      email,
      this.navCtrl,
      this.toastCtrl,
    );
  }
}
