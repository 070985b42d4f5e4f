/*
 * Covers the not-found page twice: alone under a fake navigation, to check its text and its
 * button, and through the real app router, to check that an unmatched address leads to it. The
 * second test sets the browser's address, which is shared state.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../../test/fake-navigation';
import { testScope } from '../../../test/scope';
import { ScopeProvider } from '../state/hooks';
import { createAppRouter } from './app-router';
import { NavigationProvider } from './navigation';
import { NotFoundPage } from './not-found-page';

// Resets the address so that a test does not start on the location another one left behind.
afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('routed pages', () => {
  it('the not-found page shows the location and goes home', async () => {
    const navigation = fakeNavigation();
    render(
      <NavigationProvider navigation={navigation}>
        <NotFoundPage location="/nowhere?x=1" />
      </NavigationProvider>,
    );
    expect(screen.getByText('Page not found')).toBeInTheDocument();
    expect(screen.getByText('/nowhere?x=1')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Go Home'));
    expect(navigation.go).toHaveBeenCalledWith('/home');
  });

  it('the router shows the not-found page for a location without a route', async () => {
    // The address is set before the router is created, so the unmatched location is there from the
    // start.
    window.history.replaceState(null, '', '/nowhere/at/all?x=1');
    const router = createAppRouter();
    render(
      <ScopeProvider scope={testScope()}>
        <router.View />
      </ScopeProvider>,
    );
    // `findByText` retries, so the page may appear after the first render.
    expect(await screen.findByText('Page not found')).toBeInTheDocument();
    expect(screen.getByText('/nowhere/at/all?x=1')).toBeInTheDocument();
    expect(router.navigator.location).toBe('/nowhere/at/all?x=1');
  });
});
