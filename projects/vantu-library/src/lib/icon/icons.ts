/*
 * Gathers the nineteen icon components from their folders and hands them out in two forms: each
 * class under its own name, and all of them together in one readonly tuple. Through `as const` the
 * tuple keeps the exact class type at each position. Nothing is registered or created here, so an
 * icon reaches a template only where its class is imported.
 */
import { AnsComponent } from './ans/ans.component';
import { AudioComponent } from './audio/audio.component';
import { BookmarkComponent } from './bookmark/bookmark.component';
import { CloseComponent } from './close/close.component';
import { ContentComponent } from './content/content.component';
import { CorrectComponent } from './correct/correct.component';
import { DurationtimerComponent } from './durationtimer/durationtimer.component';
import { HintComponent } from './hint/hint.component';
import { MenuComponent } from './menu/menu.component';
import { NextComponent } from './next/next.component';
import { NextActiveComponent } from './next-active/next-active.component';
import { PreviousComponent } from './previous/previous.component';
import { PreviousActiveComponent } from './previous-active/previous-active.component';
import { ShareComponent } from './share/share.component';
import { StarComponent } from './star/star.component';
import { StartpagestariconComponent } from './startpagestaricon/startpagestaricon.component';
import { TimerComponent } from './timer/timer.component';
import { WrongComponent } from './wrong/wrong.component';
import { ZoomInComponent } from './zoom-in/zoom-in.component';

/**
 * An icon is named in the import, in this list and in the tuple below, and nothing ties the three
 * together. One added here but left out of the tuple can be imported by name, yet is absent
 * wherever the tuple is used.
 */
export {
  AnsComponent,
  AudioComponent,
  BookmarkComponent,
  CloseComponent,
  ContentComponent,
  CorrectComponent,
  DurationtimerComponent,
  HintComponent,
  MenuComponent,
  NextComponent,
  NextActiveComponent,
  PreviousComponent,
  PreviousActiveComponent,
  ShareComponent,
  StarComponent,
  StartpagestariconComponent,
  TimerComponent,
  WrongComponent,
  ZoomInComponent,
};

/** Every icon of the player, for the player's module and the screens that place them. */
export const ICON_COMPONENTS = [
  AnsComponent,
  AudioComponent,
  BookmarkComponent,
  CloseComponent,
  ContentComponent,
  CorrectComponent,
  DurationtimerComponent,
  HintComponent,
  MenuComponent,
  NextComponent,
  NextActiveComponent,
  PreviousComponent,
  PreviousActiveComponent,
  ShareComponent,
  StarComponent,
  StartpagestariconComponent,
  TimerComponent,
  WrongComponent,
  ZoomInComponent,
] as const;
