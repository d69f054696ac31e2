/*
 * Checks that a component which reads the controller through useAuthSnapshot shows new text after
 * the controller notifies.
 */
import { act, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { authControllerProvider } from '../application/auth-providers';
import { useAuthSnapshot } from './use-auth-snapshot';

function PromoFlag() {
  const controller = useAuthSnapshot();
  return <span>{controller.promoShown ? 'shown' : 'pending'}</span>;
}

describe('useAuthSnapshot', () => {
  it('re-renders on every controller notification', () => {
    const store = createStore();
    render(
      <Provider store={store}>
        <PromoFlag />
      </Provider>,
    );
    expect(screen.getByText('pending')).toBeInTheDocument();
    // act flushes the render that the notification causes, so the next line already reads the new
    // text.
    act(() => store.get(authControllerProvider).markPromoShown());
    expect(screen.getByText('shown')).toBeInTheDocument();
  });
});
