/*
 * Checks the cutting of addresses twice: first the pure function on sample texts, then the
 * component, where the parts must read as one unbroken text again.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AddressTextComponent, addressParts } from './address-text.component';

describe('addressParts', () => {
  it('cuts at the punctuation of web and e-mail addresses, never inside a name', () => {
    // In the first case "://" stays whole because a cut after a separator needs a following
    // character that is not one. The closing dot of "Plaça Major, 1." makes no cut, having nothing
    // after it.
    const cases: [string, string[]][] = [
      [
        'https://www.supermercat-rafols.example/botiga?id=1&x=2',
        ['https://', 'www', '.supermercat-rafols', '.example/', 'botiga?', 'id=', '1&', 'x=', '2'],
      ],
      ['jordi@varnel.example', ['jordi@', 'varnel', '.example']],
      ['Plaça Major, 1.', ['Plaça Major, 1.']],
      ['972 112 092', ['972 112 092']],
      ['', []],
    ];
    for (const [text, parts] of cases) expect(addressParts(text), text).toEqual(parts);
  });
});

describe('AddressTextComponent', () => {
  it('shows the whole text unchanged, with wrap points between its parts', async () => {
    const fixture = TestBed.createComponent(AddressTextComponent);
    fixture.componentRef.setInput('text', 'info@comercvarnel.example');
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.textContent).toBe('info@comercvarnel.example');
    // The three parts "info@", "comercvarnel" and ".example" have two gaps.
    expect(host.querySelectorAll('wbr').length).toBe(2);
  });
});
