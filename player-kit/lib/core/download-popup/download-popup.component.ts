import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { ISideBarEvent, SIDE_BAR_EVENT } from '../../player-sdk.interface';
import { FocusContainmentDirective } from '../../player-utils/focus-containment/focus-containment.directive';

/** Asks the learner to confirm the download of the content; downloads nothing itself. */
@Component({
  selector: 'cv-player-download-popup',
  imports: [FocusContainmentDirective],
  templateUrl: './download-popup.component.html',
  styleUrl: './download-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DownloadPopupComponent {
  /** The content's name, shown in the text line. */
  readonly title = input<string>();
  /** Whether the pop-up is shown; absent counts as off. */
  readonly showDownloadPopUp = input<boolean | undefined>(false);
  /** Close ("DOWNLOAD_POPUP_CLOSE") or Cancel ("DOWNLOAD_POPUP_CANCEL"), after focus is free again. */
  readonly hideDownloadPopUp = output<ISideBarEvent>();
  /** Download ("DOWNLOAD"), while focus is still contained. */
  readonly downloadEvent = output<ISideBarEvent>();

  // The rest of the page is inert while the pop-up is shown; a hidden pop-up holds no
  // containment, so turning the flag off never leaves the page locked behind an invisible dialog.
  private readonly containment = viewChild.required(FocusContainmentDirective);

  /** The close area: frees focus, then reports "DOWNLOAD_POPUP_CLOSE". */
  closePopup(event: Event): void {
    this.containment().release();
    this.hideDownloadPopUp.emit({ event, type: SIDE_BAR_EVENT.downloadPopupClose });
  }

  /** The Cancel button: frees focus, then reports "DOWNLOAD_POPUP_CANCEL". */
  cancel(event: Event): void {
    this.containment().release();
    this.hideDownloadPopUp.emit({ event, type: SIDE_BAR_EVENT.downloadPopupCancel });
  }

  /** The Download button: reports "DOWNLOAD", then frees focus; the pop-up stays until its host hides it. */
  download(event: Event): void {
    this.downloadEvent.emit({ event, type: SIDE_BAR_EVENT.download });
    this.containment().release();
  }
}
