import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { PhoneNumberComponentModule } from '../components/phone-number/phone-number.module';
import { HomePage } from '../pages/home/home.page';
import { AppComponent } from './app.component';
import { START_SCREEN } from './nav.service';

/**
 * The app: its root component, the start screen and the line selector from the start; every other
 * screen is loaded on first use through the screen table. Services are created on first use.
 */
@NgModule({
  imports: [BrowserModule, AppComponent, HomePage, PhoneNumberComponentModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(),
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    { provide: START_SCREEN, useValue: HomePage },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
