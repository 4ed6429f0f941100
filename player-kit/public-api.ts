export { errorCode, errorMessage } from './lib/player-utils/services/error-codes';
export type { contentErrorMessage } from './lib/player-utils/services/error-codes';
export { ErrorService } from './lib/player-utils/services/error.service';
export type { ContentCompatibilityResult } from './lib/player-utils/services/error.service';
export { StartPageComponent } from './lib/core/start-page/start-page.component';
export { DownloadPopupComponent } from './lib/core/download-popup/download-popup.component';
export { SideMenuIconComponent } from './lib/core/side-menu-icon/side-menu-icon.component';
export { SidebarComponent } from './lib/core/sidebar/sidebar.component';
export {
  SIDE_MENU_IDS,
  SIDE_MENU_PANEL_CLASS,
  closeMenu,
  sideMenuElements,
} from './lib/core/side-menu-elements';
export type { SideMenuElements } from './lib/core/side-menu-elements';
export { EndPageComponent } from './lib/core/end-page/end-page.component';
export type {
  EndPageExitEvent,
  EndPageNextEvent,
  EndPageReplayEvent,
} from './lib/core/end-page/end-page.component';
export { OfflineAlertComponent } from './lib/core/offline-alert/offline-alert.component';
export { HeaderComponent } from './lib/player-utils/header/header.component';
export type { HeaderAction } from './lib/player-utils/header/header.component';
export { NextNavigationComponent } from './lib/player-utils/next-navigation/next-navigation.component';
export type { NavigationAction } from './lib/player-utils/next-navigation/next-navigation.component';
export { PreviousNavigationComponent } from './lib/player-utils/previous-navigation/previous-navigation.component';
export { EnterKeyDirective, clickFocusedOnEnter } from './lib/player-utils/enter-key/enter-key.directive';
export type { EnterKeyPhase, PageEnterOptions } from './lib/player-utils/enter-key/enter-key.directive';
export { ContenterrorComponent } from './lib/player-utils/contenterror/contenterror.component';
export { CoreModule } from './lib/core/core.module';
export { PlayerUtilsModule } from './lib/player-utils/player-utils.module';
export { CorvelPlayerSdkModule } from './lib/corvel-player-sdk.module';
export { SIDE_BAR_EVENT } from './lib/player-sdk.interface';
export type { IHeaderConfig, ISideBarConfig, ISideBarEvent, NextContent } from './lib/player-sdk.interface';
export { FocusContainmentService } from './lib/player-utils/focus-containment/focus-containment';
export type {
  FocusContainmentHandle,
  FocusContainmentMode,
  UsableElements,
} from './lib/player-utils/focus-containment/focus-containment';
export { FocusContainmentDirective } from './lib/player-utils/focus-containment/focus-containment.directive';
