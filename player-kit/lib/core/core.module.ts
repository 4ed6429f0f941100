/*
 * Gathers the core components into one NgModule, so a module-based player gets them through a
 * single import.
 */
import { NgModule } from '@angular/core';
import { DownloadPopupComponent } from './download-popup/download-popup.component';
import { EndPageComponent } from './end-page/end-page.component';
import { OfflineAlertComponent } from './offline-alert/offline-alert.component';
import { SideMenuIconComponent } from './side-menu-icon/side-menu-icon.component';
import { SidebarComponent } from './sidebar/sidebar.component';
import { StartPageComponent } from './start-page/start-page.component';

/**
 * One list feeds both imports and exports, because Angular lets a module export a standalone
 * component only if it also imports it.
 */
const coreComponents = [
  DownloadPopupComponent,
  StartPageComponent,
  EndPageComponent,
  SidebarComponent,
  SideMenuIconComponent,
  OfflineAlertComponent,
];

/** The kit's core pages and menus, for module-based players. */
@NgModule({
  imports: coreComponents,
  exports: coreComponents,
})
export class CoreModule {}
