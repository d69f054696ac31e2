/*
 * Checks that `DeferredBody` leaves its children out of the first commit and adds them in a later
 * one.
 */
import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { DeferredBody } from './deferred-body';

describe('DeferredBody', () => {
  it('commits the header without the body first, then the body', () => {
    const firstCommit: string[] = [];
    function Header() {
      // A layout effect runs synchronously within the commit, so it records the page text before
      // the body's render; the empty dependency list keeps it to that one reading.
      useLayoutEffect(() => {
        firstCommit.push(document.body.textContent ?? '');
      }, []);
      return <h1>Matches</h1>;
    }
    render(
      <>
        <Header />
        <DeferredBody>
          <p>37 matches</p>
        </DeferredBody>
      </>,
    );
    expect(firstCommit).toEqual(['Matches']);
    expect(screen.getByText('37 matches')).toBeInTheDocument();
  });
});
