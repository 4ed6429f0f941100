import { DebugElement } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

/**
 * Drives a rendered section player through its page, in the learner's words: it presses the
 * controls the learner sees and reads what the page shows. Every action waits for the page to
 * settle; timers stay with the test.
 */
export class SectionPlayerHarness {
  constructor(private readonly fixture: ComponentFixture<unknown>) {}

  private get root(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  // ---- moves ----

  /** Presses the header's Next button. */
  next(): Promise<void> {
    return this.click('vantu-header .vantu-navigation__next');
  }

  /** Presses the header's Previous button. */
  previous(): Promise<void> {
    return this.click('vantu-header .vantu-navigation__previous');
  }

  /** Presses the circle of question `n` in the progress list. */
  jumpTo(n: number): Promise<void> {
    return this.click(`[aria-label="question number ${n}"]`);
  }

  /** Presses the info item of the progress list. */
  openInfo(): Promise<void> {
    return this.click('.vantu-progress .info-page');
  }

  /** Presses the item of the section labelled `label` ("A", "B", ...). */
  jumpToSection(label: string): Promise<void> {
    return this.click(`[aria-label="section ${label}"]`);
  }

  /** Presses the score-board item. */
  openScoreBoard(): Promise<void> {
    return this.click('[aria-label="scoreboard"]');
  }

  /** The header's countdown reaches 0. */
  timeOut(): Promise<void> {
    return this.emit('vantu-header', 'durationEnds', undefined);
  }

  // ---- answers and feedback ----

  /** Presses the option whose label reads `label` on the slide shown. */
  async choose(label: string): Promise<void> {
    // Options show as a list of cards or, in the grid layouts, as picture cards.
    const cards = this.activeSlide().querySelectorAll<HTMLElement>(
      '.vantu-option-card, .vantu-mcq-option-card',
    );
    const card = [...cards].find(
      (element) =>
        element.querySelector('.vantu-option__label, .vantu-mcq-option-card__label')?.textContent?.trim() ===
        label,
    );
    if (!card) throw new Error(`No option "${label}" on the slide shown`);
    card.click();
    await this.settle();
  }

  /** Presses "Show answer" of the subjective question shown. */
  revealAnswer(): Promise<void> {
    return this.clickIn(this.activeSlide(), '.vantu-sa__reveal button');
  }

  /** Closes the feedback banner by its backdrop. */
  closeBanner(): Promise<void> {
    return this.click('vantu-alert .vantu-alert__layer');
  }

  /** Presses "Try again" on the banner of a wrong answer. */
  tryAgain(): Promise<void> {
    return this.click('vantu-alert #wrongButton');
  }

  /** Presses "View Solution" on the banner of a right answer. */
  viewSolution(): Promise<void> {
    return this.click('vantu-alert #correctButton');
  }

  /** Presses the header's answer badge. */
  openSolutionFromHeader(): Promise<void> {
    return this.click('vantu-header .vantu-header__badge');
  }

  /** Presses the answer badge of the left column. */
  openSolutions(): Promise<void> {
    return this.click('.lanscape-mode-left vantu-ans');
  }

  /** Closes the solution view. */
  closeSolution(): Promise<void> {
    return this.click('vantu-mcq-solutions .vantu-solutions__close');
  }

  // ---- zoom and side menu ----

  zoomIn(): Promise<void> {
    return this.click('.image-viewer__zoomin');
  }

  zoomOut(): Promise<void> {
    return this.click('.image-viewer__zoomout');
  }

  closeZoom(): Promise<void> {
    return this.click('.image-viewer__close');
  }

  /** Presses the side menu's button. */
  openMenu(): Promise<void> {
    return this.click('cv-player-side-menu-icon input');
  }

  /** Closes the side menu by its backdrop. */
  closeMenu(): Promise<void> {
    return this.click('cv-player-sidebar .cv-player-sidebar__overlay');
  }

  /** Presses the side menu's item labelled `label`. */
  async menuItem(label: string): Promise<void> {
    const item = [
      ...this.root.querySelectorAll<HTMLElement>('cv-player-sidebar .cv-player-sidebar__item'),
    ].find((element) => element.textContent?.trim() === label);
    if (!item) throw new Error(`No menu item "${label}"`);
    item.click();
    await this.settle();
  }

  // ---- what the page shows ----

  /** The slide shown, counted from 0 (the start page); -1 before the section shows. */
  slide(): number {
    return this.slides().findIndex((slide) => slide.classList.contains('vantu-carousel__slide--active'));
  }

  /** The identifiers of the question slides, in order. */
  slideIds(): string[] {
    return [...this.root.querySelectorAll('[vantuCarouselSlide] > div[id]')].map((block) => block.id);
  }

  /** The counter of the left column ("2/7"), when shown. */
  counter(): string | undefined {
    return this.root.querySelector('.current-slide')?.textContent?.trim();
  }

  /** The header's counter ("2/7"). */
  headerCounter(): string | undefined {
    return this.root.querySelector('.vantu-header__metadata')?.textContent?.match(/\d+\/\d+/)?.[0];
  }

  /** The feedback banner's kind ("correct" or "wrong"), or undefined while none shows. */
  banner(): 'correct' | 'wrong' | undefined {
    const container = this.root.querySelector('vantu-alert .vantu-alert__container');
    if (!container) return undefined;
    return container.classList.contains('vantu-alert__container--wrong') ? 'wrong' : 'correct';
  }

  /** Whether the element matching `selector` is on the page. */
  shows(selector: string): boolean {
    return this.root.querySelector(selector) !== null;
  }

  private slides(): Element[] {
    return [...this.root.querySelectorAll('[vantuCarouselSlide]')];
  }

  private activeSlide(): HTMLElement {
    const slide = this.slides()[this.slide()];
    if (!(slide instanceof HTMLElement)) throw new Error('No slide is shown');
    return slide;
  }

  private click(selector: string): Promise<void> {
    return this.clickIn(this.root, selector);
  }

  private async clickIn(root: ParentNode, selector: string): Promise<void> {
    const element = root.querySelector<HTMLElement>(selector);
    if (!element) throw new Error(`Nothing to press at ${selector}`);
    element.click();
    await this.settle();
  }

  /** Reports an output of a child view the page cannot trigger by itself, such as a timer's. */
  private async emit(selector: string, output: string, payload: unknown): Promise<void> {
    const child: DebugElement | null = this.fixture.debugElement.query(By.css(selector));
    if (!child) throw new Error(`No ${selector} on the page`);
    child.triggerEventHandler(output, payload);
    await this.settle();
  }

  private async settle(): Promise<void> {
    this.fixture.detectChanges();
    await this.fixture.whenStable();
  }
}
