import {
  ChangeDetectorRef,
  Component,
  Input,
  NgZone,
  type OnChanges,
  type OnDestroy,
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
  host: { role: 'progressbar', '[attr.aria-valuenow]': 'current', '[attr.aria-valuemax]': 'max' },
})
export class ProgressRingComponent implements OnChanges, OnDestroy {
  @Input() current = 0;
  @Input() max = 1;
  @Input() radius?: number;
  @Input() stroke?: number;
  @Input() color?: string;
  @Input() background?: string;
  @Input() duration?: number;
  @Input() animation?: ProgressRingSettings['animation'];
  @Input() animationDelay?: number;
  @Input() responsive?: boolean;
  @Input() clockwise?: boolean;
  @Input() rounded?: boolean;

  /** The share of the ring the arc covers now, 0 to 1. */
  shown = 0;

  private frame?: number;
  private delayTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly config: ProgressRingConfig,
    private readonly zone: NgZone,
    private readonly changes: ChangeDetectorRef,
  ) {}

  get settings(): ProgressRingSettings {
    const d = this.config.defaults;
    return {
      radius: this.radius ?? d.radius,
      stroke: this.stroke ?? d.stroke,
      color: this.color ?? d.color,
      background: this.background ?? d.background,
      duration: this.duration ?? d.duration,
      animation: this.animation ?? d.animation,
      animationDelay: this.animationDelay ?? d.animationDelay,
      responsive: this.responsive ?? d.responsive,
      clockwise: this.clockwise ?? d.clockwise,
      rounded: this.rounded ?? d.rounded,
    };
  }

  /** Radius of the stroke's middle line, so the ring's outer edge stays at `radius`. */
  get trackRadius(): number {
    const { radius, stroke } = this.settings;
    return Math.max(radius - stroke / 2, 0);
  }

  get circumference(): number {
    return 2 * Math.PI * this.trackRadius;
  }

  get dashOffset(): number {
    return this.circumference * (1 - this.shown);
  }

  /** Starts the arc at the top; a counter-clockwise ring is the clockwise one mirrored. */
  get arcTransform(): string {
    const { radius, clockwise } = this.settings;
    const fromTop = `rotate(-90 ${radius} ${radius})`;
    return clockwise ? fromTop : `translate(${2 * radius} 0) scale(-1 1) ${fromTop}`;
  }

  ngOnChanges(): void {
    this.animateTo(this.fraction());
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /** `current` as a share of `max`, kept within the ring. */
  private fraction(): number {
    const current = Number(this.current);
    const max = Number(this.max);
    if (!(max > 0) || !Number.isFinite(current)) return 0;
    return Math.min(Math.max(current / max, 0), 1);
  }

  private animateTo(target: number): void {
    this.stop();
    const { duration, animation, animationDelay } = this.settings;
    const from = this.shown;
    if (!(duration > 0) || from === target) {
      this.shown = target;
      return;
    }
    const ease = EASINGS[animation] ?? EASINGS.easeInOutQuart;
    // Frames run outside Angular's zone and redraw only this ring.
    this.zone.runOutsideAngular(() => {
      const start = () => {
        const began = performance.now();
        const step = (now: number) => {
          const t = Math.min((now - began) / duration, 1);
          this.shown = from + (target - from) * ease(t);
          this.changes.detectChanges();
          this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
        };
        this.frame = requestAnimationFrame(step);
      };
      if (animationDelay > 0) this.delayTimer = setTimeout(start, animationDelay);
      else start();
    });
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.delayTimer !== undefined) clearTimeout(this.delayTimer);
    this.frame = undefined;
    this.delayTimer = undefined;
  }
}
