/**
 * Brings the first field that shows a message (in page order) to the middle of the screen and gives it
 * the focus, so a refused form shows what to fix instead of leaving it far above the button.
 */
export function focusFirstInvalidField(container: HTMLElement | null): boolean {
  const field = container?.querySelector<HTMLElement>('[aria-invalid="true"]');
  if (!field) return false;
  field.scrollIntoView?.({ block: 'center' });
  field.focus({ preventScroll: true });
  return true;
}
