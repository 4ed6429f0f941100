import { NgModule } from '@angular/core';
import { StartPageComponent } from './start-page/start-page.component';

/** The kit's core pages and menus, for module-based players. */
@NgModule({
  imports: [StartPageComponent],
  exports: [StartPageComponent],
})
export class CoreModule {}
