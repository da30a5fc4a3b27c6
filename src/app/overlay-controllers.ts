import { type EnvironmentInjector, type Injector, type Provider, inject } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { ScreenDelegate } from './ionic.providers';

export { ModalController, PopoverController };

/**
 * Ionic's modal and popover controllers, loaded with the first overlay: their screens are made as
 * the stack's are, by `ScreenDelegate`.
 */
export const OVERLAY_PROVIDERS: Provider[] = [
  ModalController,
  PopoverController,
  {
    provide: AngularDelegate,
    useFactory: () => {
      const screens = inject(ScreenDelegate);
      return {
        create: (
          environment: EnvironmentInjector,
          injector: Injector,
          _referenceKey?: string,
          own?: Injector,
        ) => screens.create(environment, own ?? injector),
      };
    },
  },
];
