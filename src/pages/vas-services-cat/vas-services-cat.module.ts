/*
 * Wraps the standalone category page in a module and exposes its class.
 */
import { NgModule } from '@angular/core';

import { VasServicesCatPage } from './vas-services-cat.page';

@NgModule({ imports: [VasServicesCatPage] })
export class VasServicesCatPageModule {
  static readonly page = VasServicesCatPage;
}
