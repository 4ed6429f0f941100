/**
 * Style classes of the header's buttons. Other views find the buttons in the page by them: the
 * section player focuses Next, and the feedback banner focuses Previous when Tab closes it.
 */
export const HEADER_BUTTON_CLASS = {
  next: 'vantu-navigation__next',
  previous: 'vantu-navigation__previous',
} as const;
