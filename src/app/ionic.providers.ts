import { DOCUMENT } from '@angular/common';
import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';

/**
 * Ionic's set-up for an app whose navigation is one `ion-nav`: what `provideIonicAngular` gives,
 * without the Angular router binding, which would put the whole router into the start-up bundle,
 * and without the overlay controllers, which `ModalService` loads with the first overlay.
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: {} },
    provideAppInitializer(() => {
      // Custom-elements build: show components without waiting for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize({});
    }),
    AngularDelegate,
  ]);
}
