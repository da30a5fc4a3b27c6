/*
 * Wraps the standalone store card in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';

import { StoresModalPage } from './stores-modal.page';

@NgModule({ imports: [StoresModalPage] })
export class StoresModalPageModule {
  static readonly page = StoresModalPage;
}
