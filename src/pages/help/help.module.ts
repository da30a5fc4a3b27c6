/*
 * Wraps the standalone help page in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';

import { HelpPage } from './help.page';

@NgModule({ imports: [HelpPage] })
export class HelpPageModule {
  static readonly page = HelpPage;
}
