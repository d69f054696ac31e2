interface KeptTyping {
  readonly field: HTMLInputElement | HTMLTextAreaElement;
  readonly signature: string;
  readonly value: string;
  readonly focused: boolean;
}

let kept: KeptTyping[] = [];

/** What a field is, in words that survive the app drawing the page anew (its id may change). */
function fieldSignature(field: HTMLInputElement | HTMLTextAreaElement): string {
  const label = field.labels?.[0]?.textContent ?? field.getAttribute('aria-label') ?? field.placeholder;
  return [field.tagName, field.type, field.autocomplete, field.name, label.trim()].join('|');
}

function fieldsIn(root: ParentNode): (HTMLInputElement | HTMLTextAreaElement)[] {
  return [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')];
}

/**
 * Notes what was typed into a page drawn at build time, just before the app takes it over: taking
 * over resets every field to the app's own state, which starts empty.
 */
export function keepEarlyTyping(root: ParentNode): void {
  kept = fieldsIn(root)
    .filter((field) => field.value !== field.defaultValue)
    .map((field) => ({ field, signature: fieldSignature(field), value: field.value, focused: document.activeElement === field }));
}

/** The field to type into now: the kept one while on the page, else the one field that reads the same. */
function currentField({ field, signature }: KeptTyping) {
  if (field.isConnected) return field;
  const same = fieldsIn(document).filter((candidate) => fieldSignature(candidate) === signature);
  return same.length === 1 ? same[0] : undefined;
}

/**
 * Types it in as the browser would, so the app's own change handling sees it. A taken-over field
 * still shows what was typed while the app believes it empty; the app notices a change only against
 * the value it last saw, so it is first told of another one.
 */
function typeInto(field: HTMLInputElement | HTMLTextAreaElement, value: string) {
  const prototype = field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  field.value = value === '' ? ' ' : '';
  Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(field, value);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Puts what was typed before the app took the page over back into its fields. Runs once. */
export function restoreEarlyTyping(): void {
  const typing = kept;
  kept = [];
  for (const entry of typing) {
    const field = currentField(entry);
    if (!field) continue;
    typeInto(field, entry.value);
    if (!entry.focused) continue;
    field.focus();
    // the caret after the text, where the broker left it (fields such as e-mail have no caret to set)
    if (field.selectionStart !== null) field.setSelectionRange(entry.value.length, entry.value.length);
  }
}
