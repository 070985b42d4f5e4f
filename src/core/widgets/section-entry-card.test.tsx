/*
 * Exercises the entry card as a user would: opening and shutting its body from the header,
 * deleting through the confirmation dialog, and reading it in Arabic. Most lookups go by text or
 * accessible name, so they also hold the card to the names a screen reader gets. The dialog opens
 * and closes asynchronously, so checks on it wait, while the body's toggling is checked straight
 * after the click.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsAr, AppLocalizationsContext } from '@/l10n/app-localizations';
import { removeOverlays } from '../../../test/overlays';
import { SectionEntryCard } from './section-entry-card';

// Runs after every test because some end with the confirmation still open, such as the Arabic one.
afterEach(removeOverlays);

/**
 * Without a subtitle the prop is passed as `undefined`, which the card treats like an absent one.
 */
function card(props: { subtitle?: string; onDelete?: () => void } = {}) {
  return (
    <SectionEntryCard title="Engineer" subtitle={props.subtitle} onDelete={props.onDelete ?? vi.fn()}>
      <input aria-label="Company" />
    </SectionEntryCard>
  );
}

/**
 * Queried afresh on each call and by class, so it does not depend on the title or on an element
 * from an earlier render.
 */
const toggle = () => document.querySelector('.section-entry-toggle') as HTMLElement;

describe('SectionEntryCard', () => {
  it('shows a second header line only for a given subtitle', () => {
    const { rerender } = render(card());
    expect(document.querySelector('.entry-subtitle')).toBeNull();
    rerender(card({ subtitle: 'Acme' }));
    expect(document.querySelector('.entry-subtitle')).toHaveTextContent('Acme');
  });

  it('a header tap shuts the body; another opens it; delete does not toggle', async () => {
    render(card());
    expect(screen.getByLabelText('Company')).toBeInTheDocument();
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
    // The title lies inside the toggle button, so a click on its text bubbles up to the toggle.
    await userEvent.click(screen.getByText('Engineer'));
    // A shut body is taken out of the tree, not hidden by styling, so the field cannot be found at
    // all.
    expect(screen.queryByLabelText('Company')).toBeNull();
    expect(toggle()).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(toggle());
    expect(screen.getByLabelText('Company')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByLabelText('Company')).toBeInTheDocument();
    // The toggle is a button of its own, named by the entry, beside the delete rather than around it.
    expect(screen.getByRole('button', { name: 'Engineer', expanded: true })).not.toContainElement(
      screen.getByRole('button', { name: 'Delete' }),
    );
  });

  it('deletes only after "Delete" in the confirmation; "Cancel" keeps the entry', async () => {
    const onDelete = vi.fn();
    render(card({ onDelete }));
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.getByText('Delete Entry?')).toBeInTheDocument());
    expect(screen.getByText('Are you sure you want to delete this entry?')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Cancel'));
    // Waits until the first dialog has gone, so that the next click starts from a closed one.
    await waitFor(() => expect(screen.queryByText('Delete Entry?')).toBeNull());
    expect(onDelete).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The card's trash button carries "Delete" only as its `aria-label`, so a search by text
    // within `ion-button` finds the dialog's action instead.
    const confirm = await screen.findByText('Delete', { selector: 'ion-button' });
    await userEvent.click(confirm);
    // `onDelete` runs after the dialog's promise settles, not inside the click, hence the wait.
    await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
    // The dialog is gone once its closing has run, which may end after the delete.
    await waitFor(() => expect(screen.queryByText('Delete Entry?')).toBeNull());
  });

  it('speaks Arabic when Arabic texts are loaded', async () => {
    render(
      <AppLocalizationsContext.Provider value={new AppLocalizationsAr()}>{card()}</AppLocalizationsContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'حذف' }));
    expect(await screen.findByText('حذف الإدخال؟')).toBeInTheDocument();
  });
});
