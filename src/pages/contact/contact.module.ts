/*
 * Wraps the standalone contact page in an NgModule and exposes its class as `page`.
 */
import { NgModule } from '@angular/core';

import { ContactPage } from './contact.page';

@NgModule({ imports: [ContactPage] })
export class ContactPageModule {
  static readonly page = ContactPage;
}
