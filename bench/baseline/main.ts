// The benchmark's baseline: the least an Angular + Ionic app of this stack starts with (bootstrap,
// `ion-app`, one page with a title and an Ionic input, an Ionic set-up of its own, zoneless), built
// with the app's builder, so the app's start-up can be read as a ratio to it. Nothing here comes
// from src/: the baseline stays put while the app changes.
import { Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { provideBaselineIonic } from './ionic-setup';

@Component({
  selector: 'bench-root',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonInput],
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar><ion-title>Baseline</ion-title></ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        <ion-input id="baseline-field" label="Field" placeholder="Number" />
      </ion-content>
    </ion-app>
  `,
})
export class BaselineComponent {}

@NgModule({
  imports: [BrowserModule, BaselineComponent],
  providers: [provideZonelessChangeDetection(), provideBaselineIonic()],
  bootstrap: [BaselineComponent],
})
export class BaselineModule {}

platformBrowser()
  .bootstrapModule(BaselineModule)
  .catch((err: unknown) => console.error(err));
