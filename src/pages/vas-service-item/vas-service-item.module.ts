/*
 * Wraps the standalone VasServiceItemPage in an NgModule that also exposes it statically.
 */
import { NgModule } from '@angular/core';

import { VasServiceItemPage } from './vas-service-item.page';

@NgModule({ imports: [VasServiceItemPage] })
export class VasServiceItemPageModule {
  static readonly page = VasServiceItemPage;
}
