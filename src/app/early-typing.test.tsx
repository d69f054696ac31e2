/*
 * Plays through the handover from a page drawn at build time to the app: plain HTML fields are
 * filled, noted with keepEarlyTyping and removed, then React fields are rendered and
 * restoreEarlyTyping types into them. Removing the page matters, because a kept field still in the
 * document would be used directly instead of being matched by what it reads.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { keepEarlyTyping, restoreEarlyTyping } from './early-typing';

/** A page as drawn at build time, with `typed` already in its fields. */
function drawnPage(fields: { label: string; typed?: string }[]) {
  const page = document.createElement('div');
  page.innerHTML = fields.map(({ label }, n) => `<label for="d${n}">${label}</label><input id="d${n}" value="">`).join('');
  fields.forEach(({ typed }, n) => {
    // Sets the property, not the attribute, so value differs from the empty defaultValue; that
    // difference is how keepEarlyTyping tells typed fields from untouched ones.
    if (typed !== undefined) page.querySelector<HTMLInputElement>(`#d${n}`)!.value = typed;
  });
  document.body.append(page);
  return page;
}

/**
 * The output shows React's state rather than the input's text, and the handler upper-cases, so
 * "ABC" from a typed "abc" proves that the change handler ran.
 */
function Field({ label }: { label: string }) {
  const [value, setValue] = useState('');
  return (
    <p>
      <label>
        {label}
        <input value={value} onChange={(event) => setValue(event.target.value.toUpperCase())} />
      </label>
      <output aria-label={`${label} held`}>{value}</output>
    </p>
  );
}

describe('typing on a drawn page', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  it("reaches the app's own field that reads the same, through its change handling", () => {
    const page = drawnPage([{ label: 'Mobile number', typed: 'abc' }, { label: 'E-mail' }]);
    keepEarlyTyping(page);
    page.remove();
    render(
      <>
        <Field label="Mobile number" />
        <Field label="E-mail" />
      </>,
    );
    // act flushes the state updates set off by the input event before the expectations look.
    act(restoreEarlyTyping);
    expect(screen.getByLabelText('Mobile number held')).toHaveTextContent('ABC');
    expect(screen.getByLabelText('E-mail held')).toBeEmptyDOMElement();
  });

  it('is dropped where two fields read the same', () => {
    const page = drawnPage([{ label: 'Name', typed: 'x' }]);
    keepEarlyTyping(page);
    page.remove();
    render(
      <>
        <Field label="Name" />
        <Field label="Name" />
      </>,
    );
    act(restoreEarlyTyping);
    // Two fields match the kept signature, so neither is chosen and both states stay empty.
    for (const held of screen.getAllByLabelText('Name held')) expect(held).toBeEmptyDOMElement();
  });
});
