/*
 * Renders the home screen with its three lazily loaded tab screens replaced by counting stubs. The
 * counts are copied once the stubs have appeared and compared after a change of tab, so a stub
 * rendered again by the hub fails the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWizard } from '../../../../../test/ats-wizard';
import { HomeScreen } from './home-screen';

const renders = vi.hoisted(() => new Map<string, number>());
const counted = (name: string) => () => {
  renders.set(name, (renders.get(name) ?? 0) + 1);
  return <div data-testid={name} />;
};

vi.mock('@/features/templates/presentation/screens/templates-screen', () => ({
  TemplatesScreen: counted('templates'),
}));
vi.mock('@/features/portfolio/presentation/screens/portfolio-templates-screen', () => ({
  PortfolioTemplatesScreen: counted('portfolio-templates'),
}));
vi.mock('@/features/auth/presentation/screens/profile-screen', () => ({ ProfileScreen: counted('profile') }));

describe('HomeScreen', () => {
  it("builds the tabs' screens once: its own renders leave them as they are", async () => {
    renderWizard(<HomeScreen />).view();
    for (const name of ['templates', 'portfolio-templates', 'profile']) {
      await waitFor(() => expect(screen.getByTestId(name)).toBeInTheDocument());
    }
    // A copy, since the stubs keep writing to the same map; compared with itself, it would pass
    // whatever happened.
    const built = new Map(renders);
    // A change of tab renders the hub again.
    const bar = document.querySelector('#home-bottom-bar')!;
    act(() => {
      fireEvent.click(bar.querySelectorAll('[role="tab"]')[3]!);
    });
    // Shows that the tab did change, without which equal counts would prove nothing.
    expect(document.querySelector('[data-tab="profile"]')).not.toHaveAttribute('hidden');
    expect(renders).toEqual(built);
  });
});
