import type { ScreenKey } from './screens';

/** One item of the side menu. */
export interface MenuItem {
  /** Handed to `openPage`: a screen, or the sign-out. */
  key: ScreenKey | 'logout';
  /** Translation key of its text. */
  text: string;
  icon: string;
  /** Drawn in a smaller type: its text is long. */
  small?: boolean;
  shownWhen?: (state: MenuState) => boolean;
}

export interface MenuState {
  isPostPaid: boolean;
  isData: boolean;
  lang: string;
}

const icon = (file: string) => `assets/icon/sidebar/${file}`;

export const MENU_ITEMS: readonly MenuItem[] = [
  { key: 'myPayments', text: 'w3', icon: icon('My-payments.png') },
  {
    key: 'IncreaseCreditPage',
    text: 'w223',
    icon: icon('charge-h.png'),
    shownWhen: (s) => s.isPostPaid,
  },
  { key: 'cdr', text: 'w4', icon: icon('CDR.png') },
  {
    key: 'family',
    text: 'w32',
    icon: icon('friends-and-family-H.png'),
    shownWhen: (s) => !s.isData,
  },
  { key: 'simLost', text: 'w168', icon: icon('sim-lost.png') },
  // Its screen is written in Persian only.
  {
    key: 'vas',
    text: 'w244',
    icon: icon('800-H.png'),
    small: true,
    shownWhen: (s) => s.lang === 'fa',
  },
  { key: 'setting', text: 'w5', icon: icon('Profile.png') },
  { key: 'profile', text: 'w149', icon: icon('Info-H.png') },
  { key: 'faq', text: 'w6', icon: icon('FAQ.png') },
  { key: 'help', text: 'w7', icon: icon('Help.png') },
  { key: 'report', text: 'w8', icon: icon('Submit-a-problem.png') },
  { key: 'contact', text: 'w9', icon: icon('Info-H.png') },
  { key: 'upgrade', text: 'w197', icon: icon('Help.png') },
  { key: 'logout', text: 'w10', icon: icon('Exit.png') },
];

export function visibleMenuItems(state: MenuState): MenuItem[] {
  return MENU_ITEMS.filter((item) => !item.shownWhen || item.shownWhen(state));
}
