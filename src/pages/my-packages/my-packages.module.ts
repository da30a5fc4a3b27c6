import { NgModule } from '@angular/core';

import { MyPackagesPage } from './my-packages.page';

@NgModule({ imports: [MyPackagesPage] })
export class MyPackagesPageModule {
  static readonly page = MyPackagesPage;
}
