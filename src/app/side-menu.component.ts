import { Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { type MenuItem, type MenuState, visibleMenuItems } from './menu';

/**
 * The side menu over the root stack: the app's title and its items. `AppComponent` loads it, and
 * with it Ionic's menu, once a subscriber has signed in; the start screen has no menu.
 */
@Component({
  selector: 'app-side-menu',
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  readonly state = input.required<MenuState>();
  /** Its items for the line and language of the moment, in the menu's order. */
  readonly items = computed(() => visibleMenuItems(this.state()));
  readonly disabled = input(false);
  /** Called with the key of the item tapped. */
  readonly open = input.required<(key: MenuItem['key']) => unknown>();
}
