import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { ApiProvider } from '../../core/api.provider';
import { inputText } from '../../core/content-list';
import { Helper } from '../../core/helper';
import { LanguageService } from '../../core/language.service';
import { followCurrentLine } from '../../core/line-bound';
import { listView } from '../../core/list-view';
import { LoadingService } from '../../core/loading.service';
import type { TicketReason, TroubleTicket } from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';
import { OneAtATime } from '../../core/one-at-a-time';
import { ToastService } from '../../core/toast.service';
import { type ListRead, isObjectRecord, isRecord, isRefusal } from '../../core/transport-result';
import { TICKET_REASONS } from './ticket-reasons';

/** Whether a new ticket may be sent: a reason is chosen and the description is not blank. */
export function isTicketReady(reason: unknown, description: string): boolean {
  return reason !== undefined && reason !== null && reason !== '' && description.trim() !== '';
}

/** The current line's trouble tickets, and the form that files a new one. */
@Component({
  selector: 'page-report',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IonContent,
    IonItemDivider,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
  ],
  templateUrl: './report.page.html',
  styleUrl: './report.page.scss',
})
export class ReportPage implements OnInit {
  readonly lang = inject(LanguageService).current;
  private readonly read = signal<ListRead<TroubleTicket>>([]);
  /** A card per ticket that is a record; no text stands for no tickets, nor for a failed read. */
  readonly tickets = computed(
    () => listView(this.read(), 'nothing', isObjectRecord<TroubleTicket>).items,
  );
  readonly insert = signal(false);
  readonly reasons: readonly TicketReason[] = TICKET_REASONS;
  readonly reason = signal<TicketReason['id'] | undefined>(undefined);
  readonly description = signal('');
  /** The current line as the backend client publishes it: its 10 digits, as the language writes them. */
  readonly number: () => string;
  private readonly sending = new OneAtATime();
  readonly canSend = computed(
    () => !this.sending.running() && isTicketReady(this.reason(), this.description()),
  );
  private readonly helper = inject(Helper);
  /** Another line's tickets never show under the current line. */
  private readonly line = followCurrentLine({
    forget: () => this.read.set([]),
    reread: () => this.ngOnInit(),
  });

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    private readonly loadingService: LoadingService,
    private readonly api: ApiProvider,
    public readonly translate: TranslateService,
    private readonly toastCtrl: ToastService,
  ) {
    const line = toSignal(api.MSISDN$, { initialValue: '' });
    this.number = computed(() => this.helper.localDigits(line()));
  }

  async ngOnInit(): Promise<void> {
    await this.line.read(() =>
      this.loadingService.run('w47', async () => {
        this.read.set(await this.loadTickets());
      }),
    );
  }

  readonly index = (i: number) => i;

  /** The reason's title in the current language; a type the list lacks shows as it came. */
  showReason(type: unknown): string {
    const found = this.reasons.find((r) => String(r.id) === String(type));
    return found ? (found.title?.[this.lang] ?? '') : String(type ?? '');
  }

  insertProblem(): void {
    this.insert.set(true);
  }

  /** Closes the form; what was typed stays for the next time it opens. */
  cancelForm(): void {
    this.insert.set(false);
  }

  async sendForm(): Promise<void> {
    if (!this.canSend()) return;
    await this.sending.run(async () => {
      const result = await this.loadingService.run('m18', () =>
        this.api.addTicket(this.reason(), this.description(), this.navCtrl, this.toastCtrl),
      );
      // False, nothing and error answers: the backend client has told the subscriber.
      if (!isRecord(result)) return;
      // Any answer means the ticket was filed, unless it says outright that it was not.
      if (isRefusal(result)) {
        await this.toastCtrl.say('m21');
        return;
      }
      void this.toastCtrl.say('m19');
      this.reason.set(undefined);
      this.description.set('');
      this.insert.set(false);
      this.read.set(await this.loadingService.run('w47', () => this.loadTickets()));
    });
  }

  goto(key: 'contact'): void {
    void this.navCtrl.push(key);
  }

  onReason(event: Event): void {
    const value = (event as CustomEvent<{ value?: TicketReason['id'] }>).detail?.value;
    this.reason.set(value ?? undefined);
  }

  onDescription(event: Event): void {
    this.description.set(inputText(event));
  }

  private loadTickets(): Promise<ListRead<TroubleTicket>> {
    return this.api.prepareReport(this.navCtrl, this.toastCtrl);
  }
}
