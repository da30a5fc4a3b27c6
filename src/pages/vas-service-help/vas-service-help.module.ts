/*
 * Wraps the standalone VasServiceHelpPage in an NgModule that also exposes it statically.
 */
import { NgModule } from '@angular/core';

import { VasServiceHelpPage } from './vas-service-help.page';

@NgModule({ imports: [VasServiceHelpPage] })
export class VasServiceHelpPageModule {
  static readonly page = VasServiceHelpPage;
}
