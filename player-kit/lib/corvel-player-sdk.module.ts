import { NgModule } from '@angular/core';
import { CoreModule } from './core/core.module';
import { PlayerUtilsModule } from './player-utils/player-utils.module';

/** Everything a player's module needs to place every kit element. */
@NgModule({
  imports: [CoreModule, PlayerUtilsModule],
  exports: [CoreModule, PlayerUtilsModule],
})
export class CorvelPlayerSdkModule {}
