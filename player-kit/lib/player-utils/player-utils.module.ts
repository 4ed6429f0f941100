import { NgModule } from '@angular/core';
import { ContenterrorComponent } from './contenterror/contenterror.component';

/** The kit's banners and toolbar parts, for module-based players. */
@NgModule({
  imports: [ContenterrorComponent],
  exports: [ContenterrorComponent],
})
export class PlayerUtilsModule {}
