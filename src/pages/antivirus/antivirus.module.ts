import { NgModule } from '@angular/core';

import { AntivirusPage } from './antivirus.page';

@NgModule({ imports: [AntivirusPage] })
export class AntivirusPageModule {
  static readonly page = AntivirusPage;
}
