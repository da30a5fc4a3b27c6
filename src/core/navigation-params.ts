/**
 * What the opener handed a screen: the parameters of `push`, `setRoot`, `openModal` or
 * `openPopover`, by name. Each screen gets its own from the navigation when it is created (see
 * `ScreenDelegate`), and a screen's test provides one with the parameters it needs.
 */
export class NavigationParams {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- values as the opener gave them
  readonly data: { [key: string]: any };

  constructor(data?: Record<string, unknown> | null) {
    this.data = { ...(data ?? {}) };
  }

  /** The parameter of that name, or undefined when the opener gave none. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the screen says what it expects
  get(param: string): any {
    return this.data[param];
  }
}
