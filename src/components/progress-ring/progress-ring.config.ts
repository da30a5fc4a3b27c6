import { Injectable, signal } from '@angular/core';

export type RingEasing = 'linearEase' | 'easeInOutQuart';

/** The settings of a progress ring; a ring takes each one it is not given from its defaults. */
export interface ProgressRingSettings {
  /** Outer radius in pixels: the ring is twice as wide. */
  radius: number;
  stroke: number;
  /** Colour of the arc. */
  color: string;
  /** Colour of the track under the arc. */
  background: string;
  /** Length of the animation from the previous value to the new one, in ms. */
  duration: number;
  animation: RingEasing;
  animationDelay: number;
  /** Scales with its container instead of keeping its size in pixels. */
  responsive: boolean;
  clockwise: boolean;
  /** Round arc ends; square ends otherwise. */
  rounded: boolean;
}

export const EASINGS: Readonly<Record<RingEasing, (t: number) => number>> = {
  linearEase: (t) => t,
  easeInOutQuart: (t) => (t < 0.5 ? 8 * t ** 4 : 1 - (-2 * t + 2) ** 4 / 2),
};

/** The app-wide defaults of the progress rings. */
@Injectable({ providedIn: 'root' })
export class ProgressRingConfig {
  private readonly values = signal<ProgressRingSettings>({
    radius: 125,
    stroke: 15,
    color: '#45ccce',
    background: '#eaeaea',
    duration: 500,
    animation: 'easeInOutQuart',
    animationDelay: 0,
    responsive: false,
    clockwise: true,
    rounded: false,
  });

  get defaults(): Readonly<ProgressRingSettings> {
    return this.values();
  }

  setDefaults(values: Partial<ProgressRingSettings>): void {
    this.values.update((current) => ({ ...current, ...values }));
  }
}
