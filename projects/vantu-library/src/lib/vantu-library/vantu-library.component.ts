import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder element of the library; no screen places it. */
@Component({
  selector: 'lib-vantu-library',
  template: '<p>vantu-library works!</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantuLibraryComponent {}
