/*
 * Runs one test over both navigation buttons, since they differ only in component, output name,
 * label and reported type, and checks that a click emits a single matching record.
 */
import { TestBed } from '@angular/core/testing';
import { PreviousNavigationComponent } from '../previous-navigation/previous-navigation.component';
import { NextNavigationComponent } from './next-navigation.component';

describe('page navigation buttons', () => {
  it.each([
    [NextNavigationComponent, 'nextAction', 'navigation-arrows-nextIcon', 'NEXT'],
    [PreviousNavigationComponent, 'previousAction', 'navigation-arrows-previousIcon', 'PREVIOUS'],
  ] as const)('%o is a labelled button reporting its type', async (type, outputName, label, reported) => {
    const fixture = TestBed.createComponent<NextNavigationComponent | PreviousNavigationComponent>(type);
    await fixture.whenStable();
    const events: unknown[] = [];
    // The output's name comes from the table as a plain value, so the instance is viewed as a
    // record of things that can be subscribed to.
    (fixture.componentInstance as unknown as Record<string, { subscribe(fn: (e: unknown) => void): void }>)[
      outputName
    ].subscribe((event) => events.push(event));
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    expect(button.getAttribute('aria-label')).toBe(label);
    button.click();
    expect(events).toEqual([{ type: reported }]);
  });
});
