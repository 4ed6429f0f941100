/*
 * Re-exports four standalone components through one NgModule that declares nothing itself.
 */
import { NgModule } from '@angular/core';
import { ContenterrorComponent } from './contenterror/contenterror.component';
import { HeaderComponent } from './header/header.component';
import { NextNavigationComponent } from './next-navigation/next-navigation.component';
import { PreviousNavigationComponent } from './previous-navigation/previous-navigation.component';

/**
 * One list serves both imports and exports, so a component added here also reaches the modules
 * that import this one.
 */
const utilComponents = [
  HeaderComponent,
  NextNavigationComponent,
  PreviousNavigationComponent,
  ContenterrorComponent,
];

/** The kit's banners and toolbar parts, for module-based players. */
@NgModule({
  imports: utilComponents,
  exports: utilComponents,
})
export class PlayerUtilsModule {}
