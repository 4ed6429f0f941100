/** The content that the end page offers to play next. */
export interface NextContent {
  name: string;
  identifier?: string;
}

/** Which entries the side bar shows. */
export interface ISideBarConfig {
  showShare: boolean;
  showDownload: boolean;
  showReplay: boolean;
  showExit: boolean;
  showPrint: boolean;
}

/** The `type` texts of what the side-menu button, the side bar and its download pop-up report. */
export const SIDE_BAR_EVENT = {
  openMenu: 'OPEN_MENU',
  closeMenu: 'CLOSE_MENU',
  share: 'SHARE',
  downloadMenu: 'DOWNLOAD_MENU',
  print: 'PRINT',
  exit: 'EXIT',
  download: 'DOWNLOAD',
  downloadPopupClose: 'DOWNLOAD_POPUP_CLOSE',
  downloadPopupCancel: 'DOWNLOAD_POPUP_CANCEL',
} as const;

/** What the side-menu button and the side bar report. */
export interface ISideBarEvent {
  /** The click or key press that caused the report. */
  event: Event;
  /** What happened, for example "OPEN_MENU". */
  type: string;
}

/** Which tools the kit header shows. */
export interface IHeaderConfig {
  rotation: boolean;
  goto: boolean;
  navigation: boolean;
  zoom: boolean;
}
