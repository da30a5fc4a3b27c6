/*
 * Wraps the standalone hub page in a module and exposes its class.
 */
import { NgModule } from '@angular/core';

import { VasServicesPage } from './vas-services.page';

@NgModule({ imports: [VasServicesPage] })
export class VasServicesPageModule {
  static readonly page = VasServicesPage;
}
