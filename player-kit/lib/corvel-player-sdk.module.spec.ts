import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as publicApi from '../public-api';
import { CorvelPlayerSdkModule } from './corvel-player-sdk.module';

@Component({
  imports: [CorvelPlayerSdkModule],
  template: '<cv-player-start-page [title]="\'Set\'" /><cv-player-contenterror />',
})
class ModulePlayerComponent {}

describe('CorvelPlayerSdkModule', () => {
  it('lets a module-based player place the kit elements', async () => {
    const fixture = TestBed.createComponent(ModulePlayerComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.cv-player-start-page__title')?.textContent?.trim()).toBe('Set');
    expect(root.querySelector('.cv-player-contenterror__header')?.textContent?.trim()).toBe(
      'Unable to load content',
    );
  });

  it('the package offers exactly its promised values', () => {
    expect(Object.keys(publicApi).sort()).toEqual(
      [
        'ContenterrorComponent',
        'CoreModule',
        'CorvelPlayerSdkModule',
        'ErrorService',
        'PlayerUtilsModule',
        'StartPageComponent',
        'errorCode',
        'errorMessage',
      ].sort(),
    );
  });
});
