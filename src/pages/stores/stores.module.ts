/*
 * Wraps the standalone stores map page in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';

import { StoresPage } from './stores.page';

@NgModule({ imports: [StoresPage] })
export class StoresPageModule {
  static readonly page = StoresPage;
}
