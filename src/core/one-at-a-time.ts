import { signal } from '@angular/core';

/**
 * Runs a tap's work one at a time: a tap that comes while the work of an earlier one is still
 * running starts nothing. `running` is true meanwhile, for templates that disable their buttons.
 */
export class OneAtATime {
  private readonly active = signal(false);
  readonly running = this.active.asReadonly();

  /**
   * Runs `work` and resolves with what it resolves with; while earlier work is running, runs
   * nothing and resolves with `undefined`. A rejection of `work` is passed on.
   */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.active()) return undefined;
    this.active.set(true);
    try {
      return await work();
    } finally {
      this.active.set(false);
    }
  }
}
