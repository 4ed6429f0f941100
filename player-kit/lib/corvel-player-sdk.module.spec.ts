/*
 * Checks the kit from the side of a player that uses it through `CorvelPlayerSdkModule`. Two host
 * components import only that module, so an element renders in them only if the module passes its
 * component on. A last test compares the names exported by the public entry point with a fixed
 * list, so any value added to or dropped from the package has to be entered there too.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import * as publicApi from '../public-api';
import { CorvelPlayerSdkModule } from './corvel-player-sdk.module';

/**
 * Pairs each element's selector with the class taken from the public entry point, so the test
 * below also shows that the module and the package offer the same class. A new kit element needs
 * an entry here and a tag in `EveryElementComponent`.
 */
const kitElements = {
  'cv-player-start-page': publicApi.StartPageComponent,
  'cv-player-end-page': publicApi.EndPageComponent,
  'cv-player-side-menu-icon': publicApi.SideMenuIconComponent,
  'cv-player-sidebar': publicApi.SidebarComponent,
  'cv-player-download-popup': publicApi.DownloadPopupComponent,
  'cv-player-offline-alert': publicApi.OfflineAlertComponent,
  'cv-player-header': publicApi.HeaderComponent,
  'cv-player-next-navigation': publicApi.NextNavigationComponent,
  'cv-player-previous-navigation': publicApi.PreviousNavigationComponent,
  'cv-player-contenterror': publicApi.ContenterrorComponent,
};

@Component({
  imports: [CorvelPlayerSdkModule],
  template: `
    <cv-player-start-page /><cv-player-end-page /><cv-player-side-menu-icon /><cv-player-sidebar />
    <cv-player-download-popup /><cv-player-offline-alert /><cv-player-header />
    <cv-player-next-navigation /><cv-player-previous-navigation /><cv-player-contenterror />
  `,
})
class EveryElementComponent {}

/**
 * The inner quotes make the bound expression the string literal 'Set'; without them it would name
 * a property of the host.
 */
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
    // No message is bound, so this is the component's default heading.
    expect(root.querySelector('.cv-player-contenterror__header')?.textContent?.trim()).toBe(
      'Unable to load content',
    );
  });

  it('lets a module-based player place every kit element', async () => {
    const fixture = TestBed.createComponent(EveryElementComponent);
    await fixture.whenStable();
    for (const [selector, type] of Object.entries(kitElements)) {
      // An element without a component of its own gives the surrounding host as
      // `componentInstance`, so finding the tag isn't enough and the class is checked. The
      // selector passed to `expect` names the failing element.
      expect(fixture.debugElement.query(By.css(selector)).componentInstance, selector).toBeInstanceOf(type);
    }
  });

  // Interfaces and type aliases don't exist at run time, so `Object.keys` sees only values such as
  // classes, constants and functions. Both sides are sorted, so the order of the exports doesn't
  // matter.
  it('the package offers exactly its promised values', () => {
    expect(Object.keys(publicApi).sort()).toEqual(
      [
        'ContenterrorComponent',
        'CoreModule',
        'CorvelPlayerSdkModule',
        'DownloadPopupComponent',
        'EndPageComponent',
        'EnterKeyDirective',
        'ErrorService',
        'FocusContainmentDirective',
        'FocusContainmentService',
        'HeaderComponent',
        'NextNavigationComponent',
        'OfflineAlertComponent',
        'PreviousNavigationComponent',
        'PlayerUtilsModule',
        'SideMenuIconComponent',
        'SidebarComponent',
        'StartPageComponent',
        'clickFocusedOnEnter',
        'SIDE_BAR_EVENT',
        'SIDE_MENU_IDS',
        'SIDE_MENU_PANEL_CLASS',
        'closeMenu',
        'sideMenuElements',
        'errorCode',
        'errorMessage',
      ].sort(),
    );
  });
});
