/*
 * Wraps the standalone USSD code page in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';

import { UssdModalPage } from './ussd-modal.page';

@NgModule({ imports: [UssdModalPage] })
export class UssdModalPageModule {
  static readonly page = UssdModalPage;
}
