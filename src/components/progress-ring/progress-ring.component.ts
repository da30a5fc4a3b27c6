import {
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';

import { EASINGS, ProgressRingConfig, type ProgressRingSettings } from './progress-ring.config';

/**
 * A circular progress ring drawn in SVG: a track and an arc for `current` out of `max`, starting
 * at the top. A change of value moves the arc from where it stands to the new value. Content
 * placed inside the element is centred in the ring.
 */
@Component({
  selector: 'progress-ring',
  templateUrl: './progress-ring.component.html',
  styleUrl: './progress-ring.component.scss',
  host: {
    role: 'progressbar',
    '[attr.aria-valuenow]': 'current()',
    '[attr.aria-valuemax]': 'max()',
  },
})
export class ProgressRingComponent {
  readonly current = input<number>(0);
  readonly max = input<number>(1);
  readonly radius = input<number>();
  readonly stroke = input<number>();
  readonly color = input<string>();
  readonly background = input<string>();
  readonly duration = input<number>();
  readonly animation = input<ProgressRingSettings['animation']>();
  readonly animationDelay = input<number>();
  readonly responsive = input<boolean>();
  readonly clockwise = input<boolean>();
  readonly rounded = input<boolean>();

  /** The share of the ring the arc covers now, 0 to 1. */
  readonly shown = signal(0);

  private readonly config = inject(ProgressRingConfig);
  private frame?: number;
  private delayTimer?: ReturnType<typeof setTimeout>;

  readonly settings = computed<ProgressRingSettings>(() => {
    const d = this.config.defaults;
    return {
      radius: this.radius() ?? d.radius,
      stroke: this.stroke() ?? d.stroke,
      color: this.color() ?? d.color,
      background: this.background() ?? d.background,
      duration: this.duration() ?? d.duration,
      animation: this.animation() ?? d.animation,
      animationDelay: this.animationDelay() ?? d.animationDelay,
      responsive: this.responsive() ?? d.responsive,
      clockwise: this.clockwise() ?? d.clockwise,
      rounded: this.rounded() ?? d.rounded,
    };
  });

  /** Radius of the stroke's middle line, so the ring's outer edge stays at `radius`. */
  readonly trackRadius = computed(() => {
    const { radius, stroke } = this.settings();
    return Math.max(radius - stroke / 2, 0);
  });

  readonly circumference = computed(() => 2 * Math.PI * this.trackRadius());

  readonly dashOffset = computed(() => this.circumference() * (1 - this.shown()));

  /** Starts the arc at the top; a counter-clockwise ring is the clockwise one mirrored. */
  readonly arcTransform = computed(() => {
    const { radius, clockwise } = this.settings();
    const fromTop = `rotate(-90 ${radius} ${radius})`;
    return clockwise ? fromTop : `translate(${2 * radius} 0) scale(-1 1) ${fromTop}`;
  });

  /** `current` as a share of `max`, kept within the ring. */
  private readonly fraction = computed(() => {
    const current = Number(this.current());
    const max = Number(this.max());
    if (!(max > 0) || !Number.isFinite(current)) return 0;
    return Math.min(Math.max(current / max, 0), 1);
  });

  constructor() {
    effect(() => {
      const target = this.fraction();
      untracked(() => this.animateTo(target));
    });
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  private animateTo(target: number): void {
    this.stop();
    const { duration, animation, animationDelay } = this.settings();
    const from = this.shown();
    if (!(duration > 0) || from === target) {
      this.shown.set(target);
      return;
    }
    const ease = EASINGS[animation] ?? EASINGS.easeInOutQuart;
    const start = () => {
      const began = performance.now();
      const step = (now: number) => {
        const t = Math.min((now - began) / duration, 1);
        this.shown.set(from + (target - from) * ease(t));
        this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      this.frame = requestAnimationFrame(step);
    };
    if (animationDelay > 0) this.delayTimer = setTimeout(start, animationDelay);
    else start();
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.delayTimer !== undefined) clearTimeout(this.delayTimer);
    this.frame = undefined;
    this.delayTimer = undefined;
  }
}
