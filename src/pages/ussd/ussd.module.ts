/*
 * Wraps the standalone UssdPage in an NgModule that also exposes it statically.
 */
import { NgModule } from '@angular/core';

import { UssdPage } from './ussd.page';

@NgModule({ imports: [UssdPage] })
export class UssdPageModule {
  static readonly page = UssdPage;
}
