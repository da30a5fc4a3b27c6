import { provideHttpClient } from '@angular/common/http';
import {
  NgModule,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { LanguageService } from '../core/language.service';
import { HomePage } from '../pages/home/home.page';
import { AppComponent } from './app.component';
import { provideIonic } from './ionic.providers';
import { START_SCREEN_CLASS } from './nav.service';

/**
 * The app: its root component and the start screen from the start; every other screen is loaded
 * on first use through the screen table, and the line selector with the screens that show it.
 * Services are created on first use.
 */
@NgModule({
  imports: [BrowserModule, AppComponent, HomePage],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    // The remembered language and its table are in place before the start screen is drawn.
    provideAppInitializer(() => inject(LanguageService).restore()),
    { provide: START_SCREEN_CLASS, useValue: HomePage },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
