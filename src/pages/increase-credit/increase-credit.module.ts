/*
 * Wraps IncreaseCreditPage in an NgModule and hands out its class as `page`.
 */
import { NgModule } from '@angular/core';

import { IncreaseCreditPage } from './increase-credit.page';

@NgModule({ imports: [IncreaseCreditPage] })
export class IncreaseCreditPageModule {
  static readonly page = IncreaseCreditPage;
}
