import { Component, input, output } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { BackButtonComponent } from '../back-button/back-button.component';

/**
 * The fixed header of a searchable list: the title bar with its back button, and under it a
 * search bar that reports every input.
 */
@Component({
  selector: 'search-header',
  imports: [IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonSearchbar, TranslatePipe],
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <back-button></back-button>
      </ion-buttons>
      <ion-title>{{ title() | translate }}</ion-title>
    </ion-toolbar>
    <ion-toolbar>
      <ion-searchbar
        [value]="search()"
        [placeholder]="translate.instant('w119')"
        (ionInput)="searchInput.emit($event)"
      ></ion-searchbar>
    </ion-toolbar>
  `,
})
export class SearchHeaderComponent {
  /** Translation key of the title. */
  readonly title = input.required<string>();
  readonly search = input('');
  readonly searchInput = output<Event>();

  constructor(public readonly translate: TranslateService) {}
}
