/*
 * Wraps the lost-SIM page in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';

import { SimLostPage } from './sim-lost.page';

@NgModule({ imports: [SimLostPage] })
export class SimLostPageModule {
  static readonly page = SimLostPage;
}
