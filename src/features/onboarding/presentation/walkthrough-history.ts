const stepMark = 'walkthroughStep';

/** True while the walkthrough's own history entry is the current one. */
export function stepEntryOnTop(): boolean {
  return (window.history.state as Record<string, unknown> | null)?.[stepMark] === true;
}

/**
 * Adds one entry for the same address on top of the walkthrough's, keeping the router's own state,
 * so the browser's Back first steps back through the slides.
 */
export function pushStepEntry(): void {
  if (!stepEntryOnTop()) window.history.pushState({ ...window.history.state, [stepMark]: true }, '');
}
