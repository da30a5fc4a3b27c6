/*
 * Wraps the standalone BalancePage in an NgModule and exposes it as `page`.
 */
import { NgModule } from '@angular/core';

import { BalancePage } from './balance.page';

@NgModule({ imports: [BalancePage] })
export class BalancePageModule {
  static readonly page = BalancePage;
}
