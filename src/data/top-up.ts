// The operator's top-up offer, in Toman (ten Rials to the Toman).

export const RIALS_PER_TOMAN = 10;

/** The normal top-up's fixed amounts. */
export const FIXED_AMOUNTS = [2000, 5000, 10000, 20000, 50000] as const;

/** A typed amount is a whole number of this many Toman ... */
export const TOP_UP_STEP = 1000;

/** ... and at most this much a day; the bonus basket is held to the same ceiling. */
export const TOP_UP_CEILING = 200_000;

/** The tax within a top-up, in percent of the amount paid. */
export const TOP_UP_TAX_PERCENT = 9;

export type ZeloraField = 'zelora2' | 'zelora5' | 'zelora10' | 'zelora20';

/** The bonus (Zelora) cards in screen order: face value and the gift charge each card brings. */
export const ZELORA_CARDS: readonly { field: ZeloraField; value: number; gift: number }[] = [
  { field: 'zelora2', value: 2000, gift: 400 },
  { field: 'zelora5', value: 5000, gift: 1000 },
  { field: 'zelora10', value: 10000, gift: 2500 },
  { field: 'zelora20', value: 20000, gift: 6000 },
];
