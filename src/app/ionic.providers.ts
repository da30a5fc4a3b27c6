import { DOCUMENT } from '@angular/common';
import {
  type EnvironmentInjector,
  type EnvironmentProviders,
  Injectable,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  reflectComponentType,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { type FrameworkDelegate, initialize } from '@ionic/core/components';

import { NavigationParams } from './navigation-params';

/** Only the parameters that the screen declares as inputs: Angular reports any other as an error. */
export function declaredInputs(
  component: unknown,
  params: Record<string, unknown> | null | undefined,
): Record<string, unknown> {
  const inputs = new Set(
    (typeof component === 'function' ? reflectComponentType(component as never)?.inputs : [])?.map(
      (input) => input.templateName,
    ),
  );
  return Object.fromEntries(Object.entries(params ?? {}).filter(([key]) => inputs.has(key)));
}

/**
 * Creates the screens of the stack, modals and popovers, as Ionic's delegate does, with two
 * differences: a screen gets its parameters through `NavigationParams`, and as inputs only those
 * it declares.
 */
@Injectable()
export class ScreenDelegate extends AngularDelegate {
  override create(
    environmentInjector: EnvironmentInjector,
    injector: Injector,
    elementReferenceKey?: string,
    customInjector?: Injector,
  ) {
    const create = (own: Injector) =>
      super.create(environmentInjector, injector, elementReferenceKey, own);
    // Each screen is made by a delegate of its own, which alone can take it down again.
    const makers = new WeakMap<HTMLElement, FrameworkDelegate>();
    const delegate: FrameworkDelegate = {
      attachViewToDom: async (container, component, params, cssClasses) => {
        const own = Injector.create({
          providers: [{ provide: NavigationParams, useValue: new NavigationParams(params) }],
          parent: customInjector ?? injector,
        });
        const maker = create(own);
        const element = (await maker.attachViewToDom(
          container,
          component,
          declaredInputs(component, params),
          cssClasses,
        )) as HTMLElement;
        makers.set(element, maker);
        return element;
      },
      removeViewFromDom: async (container, element) => {
        const maker = makers.get(element);
        makers.delete(element);
        await maker?.removeViewFromDom(container, element);
      },
    };
    return delegate as ReturnType<AngularDelegate['create']>;
  }
}

/**
 * Ionic's set-up for an app whose navigation is one `ion-nav`: what `provideIonicAngular` gives,
 * without the Angular router binding, which would put the whole router into the start-up bundle,
 * and without the overlay controllers, which `ModalService` loads with the first overlay.
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    // Declared inputs are set through `setInput`, so a parameter never overwrites a member, such as
    // one of the screen's signals.
    { provide: ConfigToken, useValue: { useSetInputAPI: true } },
    provideAppInitializer(() => {
      // Custom-elements build: show components without waiting for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize({});
    }),
    { provide: AngularDelegate, useClass: ScreenDelegate },
  ]);
}
