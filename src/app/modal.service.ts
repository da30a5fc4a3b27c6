import {
  EnvironmentInjector,
  Injectable,
  type Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';

interface Overlays {
  modal: ModalController;
  popover: PopoverController;
}

/**
 * Modal screens and popovers. Ionic's overlay controllers are loaded with the first overlay,
 * not at start-up: the start screen needs neither.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly environment = inject(EnvironmentInjector);
  private overlays?: Promise<Overlays>;

  async create(component: Type<unknown>, componentProps?: Record<string, unknown>) {
    const { modal } = await this.controllers();
    return modal.create({ component, componentProps });
  }

  async createPopover(
    component: Type<unknown>,
    componentProps?: Record<string, unknown>,
    event?: Event,
  ) {
    const { popover } = await this.controllers();
    return popover.create({ component, componentProps, event });
  }

  /** Closes the modal on top, handing `data` to its opener. */
  async dismiss(data?: unknown): Promise<boolean> {
    const { modal } = await this.controllers();
    return modal.dismiss(data);
  }

  /** Closes every modal and popover that is open; none can be open before the first one loads. */
  async dismissAll(): Promise<void> {
    if (!this.overlays) return;
    const { modal, popover } = await this.overlays;
    for (const controller of [popover, modal]) {
      while (await controller.getTop()) await controller.dismiss().catch(() => undefined);
    }
  }

  private controllers(): Promise<Overlays> {
    this.overlays ??= import('./overlay-controllers').then(
      ({ ModalController, PopoverController, OVERLAY_PROVIDERS }) => {
        const injector = createEnvironmentInjector(OVERLAY_PROVIDERS, this.environment);
        return { modal: injector.get(ModalController), popover: injector.get(PopoverController) };
      },
    );
    return this.overlays;
  }
}
