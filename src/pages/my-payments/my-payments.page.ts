import { Component, type OnInit, computed, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { JalaliDatePickerComponent } from '../../components/jalali-date-picker/jalali-date-picker.component';
import { PhoneNumberComponentModule } from '../../components/phone-number/phone-number.module';
import { parseAmount } from '../../core/amount';
import { ApiProvider } from '../../core/api.provider';
import { Helper } from '../../core/helper';
import { followCurrentLine } from '../../core/line-bound';
import { listView } from '../../core/list-view';
import { LoadingService } from '../../core/loading.service';
import { PAYMENTS_PAGE_SIZE, type PaymentRecord } from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';
import { ToastService } from '../../core/toast.service';
import {
  type ListRead,
  ReadFailure,
  isObjectRecord,
  isReadFailure,
} from '../../core/transport-result';

/** The first day the history reaches back to. */
export const HISTORY_START = '1385-01-01';

/** What the screen needs of the infinite scrolling's event: the way to end its spinner. */
type ScrollEvent = { target: Pick<HTMLIonInfiniteScrollElement, 'complete'> };

/**
 * The payment history of the current line: the payments of a period chosen with two Persian-
 * calendar pickers, newest first, a page at a time as the subscriber scrolls. The period starts as
 * the whole history, up to today. A tap on a payment shows it in full.
 */
@Component({
  selector: 'page-my-payments',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonNote,
    IonCard,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    PhoneNumberComponentModule,
    JalaliDatePickerComponent,
  ],
  templateUrl: './my-payments.page.html',
  styleUrl: './my-payments.page.scss',
})
export class MyPaymentsPage implements OnInit {
  readonly earliest = HISTORY_START;
  readonly today: string;

  /** The list shown, page after page, or the failure of its request; nothing until it has come. */
  private readonly read = signal<ListRead<PaymentRecord> | undefined>(undefined);
  /** A failed request shows neither cards nor the empty-list text. */
  private readonly view = computed(() =>
    listView(this.read(), 'nothing', isObjectRecord<PaymentRecord>),
  );
  /** Every payment received; the pages' offsets count them all. */
  readonly payments = computed(() => {
    const read = this.read();
    return Array.isArray(read) ? read : [];
  });
  /** The payments a card can be drawn for. */
  readonly cards = computed(() => this.view().items);
  readonly isEmpty = computed(() => this.view().empty);
  readonly failed = computed(() => this.view().failed);
  readonly startDate = signal(HISTORY_START);
  readonly endDate = signal('');
  /** Further payments may follow those shown. */
  readonly more = signal(true);

  /** Counts the list requests: an answer to any but the latest is dropped. */
  private asked = 0;
  /** The list request whose answer is shown; while it trails `asked`, a new list is on its way. */
  private shownAsk = 0;
  /** Another line's payments never show under the current line; it is read as on a new visit. */
  private readonly line = followCurrentLine({
    forget: () => {
      this.asked++;
      this.startDate.set(HISTORY_START);
      this.endDate.set(this.today);
      this.read.set(undefined);
      this.more.set(false);
    },
    reread: () => this.ngOnInit(),
  });

  constructor(
    private readonly modalCtrl: ModalService,
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    private readonly loading: LoadingService,
    private readonly api: ApiProvider,
    private readonly toastCtrl: ToastService,
    public readonly translate: TranslateService,
    private readonly helper: Helper,
  ) {
    this.today = helper.jalaliToday();
    this.endDate.set(this.today);
  }

  readonly index = (i: number, _payment: PaymentRecord) => i;

  async ngOnInit(): Promise<void> {
    const ask = ++this.asked;
    const answer = await this.line.read(() =>
      this.loading.run('m14', () => this.api.prepareMyPayments(this.navCtrl, this.toastCtrl)),
    );
    if (ask === this.asked) this.show(answer, ask);
  }

  startDateChange(date: string): Promise<void> {
    this.startDate.set(date);
    return this.fetchPeriod();
  }

  endDateChange(date: string): Promise<void> {
    this.endDate.set(date);
    return this.fetchPeriod();
  }

  async doInfinite(event: ScrollEvent): Promise<void> {
    const ask = this.asked;
    try {
      if (!Array.isArray(this.read()) || !this.more()) return;
      // A page follows the list shown; while another list is on its way there is none to extend.
      if (ask !== this.shownAsk) return;
      const answer = await this.page(this.payments().length);
      // The period changed meanwhile: this page belongs to a list no longer shown.
      if (ask !== this.asked || isReadFailure(answer)) return;
      if (answer.length < PAYMENTS_PAGE_SIZE) this.more.set(false);
      if (answer.length > 0) this.read.set([...this.payments(), ...answer]);
    } finally {
      await event.target.complete();
    }
  }

  openPayment(payment: PaymentRecord): void {
    void this.navCtrl.openModal('MyPaymentsModalPage', { payment });
  }

  /** The name as the card shows it: without stray blanks. */
  displayName(name: unknown): string {
    return String(name ?? '')
      .replace(/\s+/g, ' ')
      .trim();
  }

  generateDate(date: unknown): string {
    return this.helper.generateDate(date);
  }

  /** A missing or unreadable amount shows as the empty text, never as 0. */
  displayCharge(amount: unknown): string {
    const value = parseAmount(amount);
    return value === undefined ? '' : this.helper.displayCharge(value);
  }

  private async fetchPeriod(): Promise<void> {
    const ask = ++this.asked;
    const answer = await this.loading.run('m14', () => this.page(0));
    if (ask === this.asked) this.show(answer, ask);
  }

  /**
   * Payments of the chosen period from `offset` on; the days travel as Gregorian "YYYY-MM-DD". An
   * answer that is no list, a JSON null included, is no list of payments.
   */
  private async page(offset: number): Promise<ListRead<PaymentRecord>> {
    const from = this.helper.jalaliToGregorian(this.startDate());
    const to = this.helper.jalaliToGregorian(this.endDate());
    if (!from || !to || from > to) return new ReadFailure(false);
    const answer = await this.api.getMyPaymentsByDate(
      this.navCtrl,
      this.toastCtrl,
      from,
      to,
      offset,
    );
    return Array.isArray(answer) ? answer : new ReadFailure(answer);
  }

  private show(read: ListRead<PaymentRecord>, ask: number): void {
    this.shownAsk = ask;
    this.read.set(read);
    this.more.set(!isReadFailure(read) && read.length >= PAYMENTS_PAGE_SIZE);
  }
}
