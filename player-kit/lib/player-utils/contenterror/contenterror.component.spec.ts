/*
 * Checks the two texts of the error banner, with and without a message from the host. While the
 * host's signal is undefined the input isn't bound at all, which brings out the kit's default
 * texts.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { contentErrorMessage } from '../services/error-codes';
import { ContenterrorComponent } from './contenterror.component';

@Component({
  imports: [ContenterrorComponent],
  template: `
    @if (message(); as msg) {
      <cv-player-contenterror [errorMsg]="msg" />
    } @else {
      <cv-player-contenterror />
    }
  `,
})
class HostComponent {
  readonly message = signal<contentErrorMessage | undefined>(undefined);
}

async function texts(message?: contentErrorMessage): Promise<(string | undefined)[]> {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.message.set(message);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Gives the heading first and the line below it second; a missing element would show as
  // undefined, distinct from an empty text.
  return ['__header', '__title'].map((part) =>
    root.querySelector(`.cv-player-contenterror${part}`)?.textContent?.trim(),
  );
}

describe('ContenterrorComponent', () => {
  // The defaults replace only an absent message, never single fields: a record with two empty
  // strings is still a record, so both texts stay empty.
  it.each([
    [undefined, ['Unable to load content', 'Refresh and try again later']],
    [
      { messageHeader: 'Sections inside sections', messageTitle: 'This set cannot be played' },
      ['Sections inside sections', 'This set cannot be played'],
    ],
    [{ messageHeader: '', messageTitle: '' }, ['', '']],
  ])('placed with %j shows %j', async (message, expected) => {
    expect(await texts(message)).toEqual(expected);
  });

  it('shows markup in its texts as plain text', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.message.set({
      messageHeader: '<img src="x" onerror="alert(1)">',
      messageTitle: '<b>later</b>',
    });
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Neither tag may become an element, and the title check that follows shows that the markup's
    // characters are kept rather than stripped.
    expect(root.querySelector('img, b')).toBeNull();
    expect(root.querySelector('.cv-player-contenterror__title')?.textContent?.trim()).toBe('<b>later</b>');
  });
});
