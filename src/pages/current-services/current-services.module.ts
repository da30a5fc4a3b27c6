/*
 * Wraps the standalone services page and exposes its class as `page`.
 */
import { NgModule } from '@angular/core';

import { CurrentServicesPage } from './current-services.page';

@NgModule({ imports: [CurrentServicesPage] })
export class CurrentServicesPageModule {
  static readonly page = CurrentServicesPage;
}
