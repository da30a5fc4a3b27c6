/*
 * Wraps the standalone help modal in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';

import { HelpModalPage } from './help-modal.page';

@NgModule({ imports: [HelpModalPage] })
export class HelpModalPageModule {
  static readonly page = HelpModalPage;
}
