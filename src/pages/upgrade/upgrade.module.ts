/*
 * Wraps the standalone upgrade page in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';

import { UpgradePage } from './upgrade.page';

@NgModule({ imports: [UpgradePage] })
export class UpgradePageModule {
  static readonly page = UpgradePage;
}
