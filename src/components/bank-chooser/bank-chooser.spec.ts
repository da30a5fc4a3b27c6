/*
 * Tests the bank chooser through a host that binds bankId both ways. A tap travels from the radio
 * through the group's ionChange and choose() to the host's signal, and a value set on the host
 * travels back to the group. Since both directions are asynchronous, each step waits for the
 * fixture to be stable before it reads a result.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import type { BankId } from '../../core/models';
import { setUpScreen } from '../../core/testing';
import { BankChooserComponent } from './bank-chooser.component';

@Component({
  imports: [BankChooserComponent],
  template: `<bank-chooser [(bankId)]="bankId"></bank-chooser>`,
})
class HostComponent {
  readonly bankId = signal<BankId>(2);
}

describe('BankChooserComponent', () => {
  beforeEach(() => setUpScreen({ lang: 'en' }));

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const group = el.querySelector('ion-radio-group') as HTMLIonRadioGroupElement;
    // Rows are found by the bank-<id> class of their ion-item, so radio(11) looks for ".bank-11
    // ion-radio".
    const radio = (id: number) => el.querySelector(`.bank-${id} ion-radio`) as HTMLIonRadioElement;
    return { fixture, el, group, radio, host: fixture.componentInstance };
  }

  it('lists both gateways with their labels, Mellat (2) ticked from the start', async () => {
    const { el, group } = await render();
    const rows = [...el.querySelectorAll('ion-radio')].map((r) => r.textContent?.trim());
    expect(rows).toEqual(['Mellat bank payment gateway', 'Refah bank payment gateway']);
    // The value is the number 2, not the text "2": choose() compares ids with ===.
    expect(group.value).toBe(2);
  });

  it('ticking Refah makes 11 the chosen bank and leaves only it ticked', async () => {
    const { fixture, group, radio, host } = await render();
    radio(11).click();
    await fixture.whenStable();
    expect(host.bankId()).toBe(11);
    expect(group.value).toBe(11);
    // A tap on the ticked row does not untick it: one bank is always chosen.
    radio(11).click();
    await fixture.whenStable();
    expect(host.bankId()).toBe(11);
    expect(group.value).toBe(11);
  });

  it('follows a bank the screen sets', async () => {
    const { fixture, group, host } = await render();
    // No tap here: only the binding from host to chooser can move the tick.
    host.bankId.set(11);
    await fixture.whenStable();
    expect(group.value).toBe(11);
  });
});
