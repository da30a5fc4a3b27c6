/** The name that opens the start screen, made root when the session cannot go on. */
export const START_SCREEN_NAME = 'HomePage';

/** What the backend client needs of a screen's navigation controller: the way back to the start. */
export interface NavLike {
  setRoot(name: typeof START_SCREEN_NAME): Promise<unknown>;
}

/** What the backend client needs of a screen's toast facility (Ionic's `ToastController` fits). */
export interface ToastLike {
  create(opts: {
    message: string;
    duration: number;
    position?: 'top' | 'bottom' | 'middle';
  }): Promise<{ present(): Promise<void> }>;
}

export const TOAST_DURATION_MS = 3000;

/** Shows a toast; a toast that cannot be shown changes nothing else. */
export async function showToast(
  toast: ToastLike,
  message: string,
  duration = TOAST_DURATION_MS,
): Promise<void> {
  try {
    const overlay = await toast.create({ message, duration });
    overlay.present().catch(() => undefined);
  } catch {
    // nothing to show it on
  }
}
