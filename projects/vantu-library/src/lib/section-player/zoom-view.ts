import { signal } from '@angular/core';

import { ImageOrientation, imageSource, orientationOf } from './content-images';

/** The size the zoom view opens at, in per cent; zooming out stops there. */
export const ZOOM_START = 100;
/** How much one zoom step changes the size, in per cent. */
export const ZOOM_STEP = 10;

/** State of the zoom view: the image it shows, its orientation and its size. */
export class ZoomView {
  /** Whether the zoom view is open. */
  readonly showZoomModal = signal(false);
  /** Source of the image shown. */
  readonly zoomImgSrc = signal<string | undefined>(undefined);
  /** Orientation of the image whose magnifier opened the view. */
  readonly orientation = signal<ImageOrientation | undefined>(undefined);
  /** The size, in per cent. */
  readonly imageZoomCount = signal(ZOOM_START);
  /** Width and height given to the image once zoomed, e.g. "120%"; none until then. */
  readonly size = signal<string | null>(null);

  /** Opens the view on the source of `image`, drawn in the orientation of its rendered size. */
  open(image: HTMLElement): void {
    this.zoomImgSrc.set(imageSource(image));
    this.orientation.set(orientationOf(image));
    this.showZoomModal.set(true);
  }

  /** One step larger. */
  zoomIn(): void {
    this.apply(this.imageZoomCount() + ZOOM_STEP);
  }

  /** One step smaller, never below the opening size. */
  zoomOut(): void {
    if (this.imageZoomCount() > ZOOM_START) this.apply(this.imageZoomCount() - ZOOM_STEP);
  }

  /** Closes the view; the next image opens at the opening size again. */
  close(): void {
    this.size.set(null);
    this.imageZoomCount.set(ZOOM_START);
    this.showZoomModal.set(false);
  }

  private apply(count: number): void {
    this.imageZoomCount.set(count);
    this.size.set(`${count}%`);
  }
}
