import { eventName } from '../services/viewer-service';
import { Question, QuestionMedia } from '../vantu-library-interface';
import { prepareContentImages, setOrientationClasses } from './content-images';
import { SectionTimers } from './section-timers';
import { ZoomView } from './zoom-view';

/** What the content images need of the section player at the moment they are prepared. */
export interface PageImagesHost {
  /** The question of the slide shown; none on the start page. */
  shownQuestion(): Question | undefined;
  /** Base address of content stored on the device; absent or empty for content served online. */
  localBaseUrl(): string | undefined;
  /** Raises an interaction heartbeat of `type` on the slide shown. */
  interact(type: string): void;
}

/**
 * The content images of the page and the zoom view: keeps the media of the question being
 * entered, prepares the images (sources, magnifiers), gives them their orientation classes, and
 * opens, zooms and closes the zoom view with a heartbeat for each control.
 */
export class PageImages {
  /** The zoom view; its level returns to 100 % on every close. */
  readonly zoom = new ZoomView();
  private currentMedia: readonly QuestionMedia[] | undefined;

  constructor(
    /** The player's own element; only the content images inside it are prepared. */
    private readonly root: () => ParentNode,
    private readonly timers: SectionTimers,
    private readonly host: PageImagesHost,
  ) {}

  /** Makes `media`, that of the question of the slide being entered, the current media. */
  enter(media: readonly QuestionMedia[] | undefined): void {
    // Content may carry a malformed media field; a question without a media list has no pictures.
    this.currentMedia = Array.isArray(media) ? media : undefined;
  }

  /** Prepares the images after a zero-delay timer, once the page shows the state just set. */
  setImageZoom(): void {
    this.timers.later(() => this.prepare(), 0);
  }

  /** Prepares every content image of the player at once, with the sources of the current media. */
  prepare(): void {
    prepareContentImages(
      this.root(),
      {
        media: this.currentMedia,
        questionIdentifier: this.host.shownQuestion()?.identifier,
        localBaseUrl: this.host.localBaseUrl(),
      },
      (image) => this.openZoom(image),
    );
  }

  /** Replaces the classes of every content image of the player by its orientation. */
  setImageHeightWidthClass(): void {
    setOrientationClasses(this.root());
  }

  /** One zoom step larger. */
  zoomIn(): void {
    this.host.interact(eventName.zoomInClicked);
    this.zoom.zoomIn();
  }

  /** One zoom step smaller, never below 100 %; the heartbeat is raised at 100 % too. */
  zoomOut(): void {
    this.host.interact(eventName.zoomOutClicked);
    this.zoom.zoomOut();
  }

  /** Closes the zoom view at its opening size. */
  closeZoom(): void {
    this.host.interact(eventName.zoomCloseClicked);
    this.zoom.close();
  }

  private openZoom(image: HTMLElement): void {
    this.host.interact(eventName.zoomClicked);
    this.zoom.open(image);
  }
}
