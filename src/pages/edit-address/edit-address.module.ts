/*
 * Wraps the standalone EditAddressPage in an NgModule, exposing it as page.
 */
import { NgModule } from '@angular/core';

import { EditAddressPage } from './edit-address.page';

@NgModule({ imports: [EditAddressPage] })
export class EditAddressPageModule {
  static readonly page = EditAddressPage;
}
