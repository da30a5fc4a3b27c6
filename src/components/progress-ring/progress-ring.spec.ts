/*
 * Drives a ring inside a host component and reads the arc back from the rendered
 * `stroke-dashoffset`, so the animation is checked in the DOM. The test changes the host's
 * signals, runs change detection and polls until the arc settles; each stage starts from the value
 * the previous one left.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { ProgressRingComponent } from './progress-ring.component';

@Component({
  imports: [ProgressRingComponent],
  template: `<progress-ring
    [current]="current()"
    [max]="max()"
    [radius]="50"
    [stroke]="8"
    [duration]="400"
  ></progress-ring>`,
})
class HostComponent {
  readonly current = signal(0);
  readonly max = signal(100);
}

/**
 * Radius 50 and stroke 8 in the host's template put the stroke's middle line at 50 - 8 / 2 = 46;
 * change them together.
 */
const CIRCUMFERENCE = 2 * Math.PI * 46;

describe('ProgressRingComponent', () => {
  // The full circumference means an empty ring, 0 a full one. Without an arc element this gives
  // NaN, which fails the expectations.
  const offset = (fixture: ComponentFixture<HostComponent>) =>
    Number(
      (fixture.nativeElement as HTMLElement)
        .querySelector('circle.arc')
        ?.getAttribute('stroke-dashoffset'),
    );

  async function settleAt(fixture: ComponentFixture<HostComponent>, share: number) {
    await vi.waitFor(() => expect(offset(fixture)).toBeCloseTo(CIRCUMFERENCE * (1 - share), 3), {
      timeout: 2000,
    });
  }

  it('moves the arc from the value it shows to the new one, kept within the ring', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect(offset(fixture)).toBeCloseTo(CIRCUMFERENCE, 3);

    fixture.componentInstance.current.set(50);
    fixture.detectChanges();
    await settleAt(fixture, 0.5);

    // On its way to the new value the arc passes between the old and the new one.
    fixture.componentInstance.current.set(100);
    fixture.detectChanges();
    // Halfway through the 400 ms the easing gives 0.5, so the arc stands near 0.75 and the offset
    // near a quarter of the circumference.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(offset(fixture)).toBeGreaterThan(0);
    expect(offset(fixture)).toBeLessThan(CIRCUMFERENCE / 2);
    await settleAt(fixture, 1);

    // More than the maximum fills the ring; a negative value or no maximum empties it.
    fixture.componentInstance.current.set(250);
    fixture.detectChanges();
    await settleAt(fixture, 1);
    fixture.componentInstance.current.set(-5);
    fixture.detectChanges();
    await settleAt(fixture, 0);
    fixture.componentInstance.current.set(30);
    fixture.componentInstance.max.set(0);
    fixture.detectChanges();
    await settleAt(fixture, 0);
  });
});
