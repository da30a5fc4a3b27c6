/*
 * Wraps the standalone tariff page in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';

import { TariffPage } from './tariff.page';

@NgModule({ imports: [TariffPage] })
export class TariffPageModule {
  static readonly page = TariffPage;
}
