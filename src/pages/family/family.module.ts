/*
 * Imports the standalone page and exposes it as static `page`.
 */
import { NgModule } from '@angular/core';

import { FamilyPage } from './family.page';

@NgModule({ imports: [FamilyPage] })
export class FamilyPageModule {
  static readonly page = FamilyPage;
}
