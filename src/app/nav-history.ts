/** How long the browser may take to report a move through the history that the app asked for. */
const MOVE_REPORT_MS = 1000;

/** A history entry the app made: its depth, 1 for the root and one more per screen above it. */
interface AppEntry {
  navDepth: number;
}

const depthOf = (state: unknown): number | undefined => {
  const depth = (state as Partial<AppEntry> | null)?.navDepth;
  return typeof depth === 'number' ? depth : undefined;
};

/** What the history needs of the navigation. */
export interface HistoryStack {
  /** The number of screens on the stack; 0 before there is one. */
  length(): Promise<number>;
  /** The page address of the screen at that place in the stack. */
  addressAt(index: number): Promise<string>;
  /** What the back button does. */
  back(): Promise<void>;
}

/**
 * Keeps the browser's history in step with the stack: one entry per screen, above the entry the
 * app was opened at, the entry shown carrying the address of the screen on top. The browser's
 * moves through it are answered as the back button.
 */
export class NavHistory {
  /** The depth of the history entry the browser shows: 0 is the entry beneath the app. */
  private depth = 0;
  /** The number of the history move the app made itself, until the browser reports it; 0: none. */
  private moving = 0;
  private moves = 0;
  /** The stack is being rebuilt in place: its passing length is not the history's. */
  private holding = false;
  /** History work, one step after another. */
  private work: Promise<void> = Promise.resolve();

  constructor(private readonly stack: HistoryStack) {}

  /** Lays the root's entry and follows the browser's moves; gives the way to stop following. */
  start(): () => void {
    // The entry the app was opened at stays beneath the root's: the browser's back from the root
    // lands there, and the app answers it by staying where it is.
    history.replaceState({ navDepth: 0 } satisfies AppEntry, '', location.href);
    history.pushState({ navDepth: 1 } satisfies AppEntry, '', location.href);
    this.depth = 1;
    const onPopState = (event: PopStateEvent) => this.onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }

  /**
   * Brings the history in step with the stack: an entry pushed for each screen pushed, the history
   * moved back over the entries of screens that left, and the entry shown carrying the address of
   * the screen on top.
   */
  keep(): Promise<void> {
    return this.afterWork(() => this.match());
  }

  /** Rebuilds the stack in place, its passing length left out of the history, then keeps it. */
  async rebuildInPlace(rebuild: () => Promise<void>): Promise<void> {
    this.holding = true;
    try {
      await rebuild();
    } finally {
      this.holding = false;
    }
    await this.keep();
  }

  private afterWork(work: () => Promise<void>): Promise<void> {
    this.work = this.work.then(work).catch((err: unknown) => console.error(err));
    return this.work;
  }

  private async match(): Promise<void> {
    if (this.moving || this.holding) return;
    const length = await this.stack.length();
    if (length < 1) return;
    if (this.depth > length) {
      // The browser reports the move; `onPopState` then finishes the work. Should the report never
      // come, the entry the browser shows is taken as it is.
      const move = (this.moving = ++this.moves);
      history.go(length - this.depth);
      setTimeout(() => {
        if (this.moving !== move) return;
        this.moving = 0;
        this.depth = depthOf(history.state) ?? this.depth;
        void this.keep();
      }, MOVE_REPORT_MS);
      return;
    }
    while (this.depth < length) {
      this.depth++;
      history.pushState(
        { navDepth: this.depth } satisfies AppEntry,
        '',
        await this.stack.addressAt(this.depth - 1),
      );
    }
    const address = await this.stack.addressAt(length - 1);
    if (location.hash !== address) {
      history.replaceState({ navDepth: this.depth } satisfies AppEntry, '', address);
    }
  }

  /**
   * The browser moved through the history. A move the app made finishes here. A move back is
   * answered as the back button, once per entry; a move forward, or to an entry the app did not
   * make (an address typed into the bar), is undone, as the screens it would name are gone.
   */
  private onPopState(state: unknown): void {
    const depth = depthOf(state);
    if (this.moving) {
      this.moving = 0;
      if (depth !== undefined) this.depth = depth;
      void this.keep();
      return;
    }
    const steps = depth === undefined ? -1 : this.depth - depth;
    this.depth = depth ?? this.depth + 1;
    void this.afterWork(async () => {
      for (let i = 0; i < steps; i++) await this.stack.back();
    }).then(() => this.keep());
  }
}
