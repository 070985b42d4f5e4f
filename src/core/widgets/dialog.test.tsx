/*
 * Drives the dialog hook as a screen does: a host component renders the overlays, and each case
 * calls the hook, acts on the overlay and awaits the promise it got. Answers are recorded at the
 * tap but delivered after the overlay has closed or the host has unmounted, so cases start a
 * question without awaiting it, act, and await it last. Before a tap or dismissal that must close
 * an overlay, they wait until it is presented.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MouseEvent } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { removeOverlays } from '../../../test/overlays';
import { type Dialogs, useDialog } from './dialog';

afterEach(removeOverlays);

/**
 * Refreshed on every render of the host, so the cases can call the hook's functions from outside
 * React.
 */
let dialogs: Dialogs<boolean>;
/**
 * A menu needs the click event it opens beside, so a case swaps in its own handler and then clicks
 * the anchor.
 */
let onAnchor: (event: MouseEvent) => void = () => {};
function Host() {
  dialogs = useDialog();
  return (
    <>
      <button type="button" onClick={(e) => onAnchor(e)}>
        Anchor
      </button>
      {dialogs.host}
    </>
  );
}

const overlays = () => [
  ...document.querySelectorAll<HTMLElement & { presented?: boolean; dismiss(): Promise<boolean> }>(
    'ion-modal, ion-popover',
  ),
];

/** The newest overlay is up: its content is there before, and a tap or dismiss then closes nothing. */
const presented = () => waitFor(() => expect(overlays().at(-1)?.presented).toBe(true));

describe('the awaited dialog', () => {
  it.each([
    ['Delete', true],
    ['Cancel', false],
  ])('a confirmation answers %s with %s; a tap outside answers false', async (button, answer) => {
    render(<Host />);
    const asked = dialogs.confirm({
      title: 'Delete "CV"?',
      confirmLabel: 'Delete',
      cancelLabel: 'Cancel',
      danger: true,
    });
    const tapped = await screen.findByText(button);
    await presented();
    await userEvent.click(tapped);
    expect(await asked).toBe(answer);

    // Asked on the same host, this gets an overlay of its own. Dismissing it stands for a tap
    // outside: no answer is recorded, and a confirmation turns that into false.
    const dismissed = dialogs.confirm({ title: 'Again?', confirmLabel: 'Yes', cancelLabel: 'No' });
    await screen.findByText('Again?');
    await presented();
    await act(() => overlays().at(-1)!.dismiss());
    expect(await dismissed).toBe(false);
  });

  it('an answer given holds when the host goes away while the dialog closes, none given is none, and no overlay stays', async () => {
    const view = render(<Host />);
    const answered = dialogs.confirm({ title: 'Add?', confirmLabel: 'Add', cancelLabel: 'Cancel' });
    const add = await screen.findByText('Add');
    await presented();
    // The host goes away in the same turn as the tap, before the dialog has finished closing.
    act(() => add.click());
    // The tap has recorded true but the overlay has not reported its dismissal, so the hook's
    // unmount cleanup must deliver the answer.
    view.unmount();
    expect(await answered).toBe(true);

    const again = render(<Host />);
    const unanswered = dialogs.confirm({ title: 'Add?', confirmLabel: 'Add', cancelLabel: 'Cancel' });
    await screen.findByText('Add');
    await presented();
    again.unmount();
    // Without a tap the cleanup resolves with undefined, which a confirmation reports as false;
    // the promise must not stay pending.
    expect(await unanswered).toBe(false);
    // Neither leaves its overlay behind in the document.
    await waitFor(() => expect(overlays()).toHaveLength(0));
  });

  it('a confirmation shows its labels as given and marks a destructive answer', async () => {
    render(<Host />);
    void dialogs.confirm({
      title: 'Logout',
      message: 'Sure?',
      confirmLabel: 'Logout',
      cancelLabel: 'Cancel',
      danger: true,
    });
    const dialog = await screen.findByRole('dialog', { name: 'Logout' });
    expect(dialog).toHaveTextContent('Sure?');
    expect(screen.getByText('Cancel').closest('ion-button')).toHaveTextContent(/^Cancel$/);
    // "Logout" is both the title and the confirming label; the last match is the button, since the
    // actions follow the title.
    expect(screen.getAllByText('Logout').at(-1)!.closest('ion-button')).toHaveClass('dialog-danger');
  });

  it('a text question focuses its field and answers with the text as typed, none for cancel', async () => {
    render(<Host />);
    const question = { title: 'Portfolio Name', placeholder: 'Name', confirmLabel: 'Add', cancelLabel: 'Cancel' };
    const typed = dialogs.ask(question);
    const field = await screen.findByPlaceholderText('Name');
    // Focus is set only when the overlay reports that it has been presented, later than the field
    // appears.
    await waitFor(() => expect(field).toHaveFocus());
    await userEvent.type(field, ' My Work ');
    await userEvent.click(screen.getByText('Add'));
    // The surrounding spaces stay: trimming is left to the caller.
    expect(await typed).toBe(' My Work ');

    const cancelled = dialogs.ask(question);
    await userEvent.type(await screen.findByPlaceholderText('Name'), 'x');
    await userEvent.click(screen.getByText('Cancel'));
    expect(await cancelled).toBeUndefined();
  });

  it.each([
    ['a sheet', false, 'ION-MODAL'],
    ['a menu at the tapped element', true, 'ION-POPOVER'],
  ])('a choice as %s hands back the value picked, none for a tap outside', async (_, atAnchor, element) => {
    render(<Host />);
    const choices = [
      { value: 'camera', label: 'Take Photo' },
      { value: 'gallery', label: 'Gallery' },
    ];
    const ask = async () => {
      if (!atAnchor) return dialogs.choose({ sheet: true, choices });
      // Set inside the click handler, which has run by the time the awaited click returns.
      let picked: Promise<string | undefined> | undefined;
      onAnchor = (at) => {
        picked = dialogs.choose({ at, choices });
      };
      await userEvent.click(screen.getByRole('button', { name: 'Anchor' }));
      return picked!;
    };
    // Not awaited here: an async function adopts the promise it returns, so awaiting it would wait
    // for a pick that has not been made yet.
    const picked = ask();
    const gallery = await screen.findByRole('menuitem', { name: 'Gallery' });
    // The tag tells the two forms apart: a sheet is a modal, a menu at an element is a popover.
    expect(overlays().map((o) => o.tagName)).toEqual([element]);
    await presented();
    await userEvent.click(gallery);
    expect(await picked).toBe('gallery');

    const none = ask();
    await screen.findByRole('menuitem', { name: 'Take Photo' });
    await presented();
    await act(() => overlays().at(-1)!.dismiss());
    expect(await none).toBeUndefined();
  });

  it('a choice that replaces a value is a list box marking the current one', async () => {
    render(<Host />);
    // Passing `selected` at all switches the roles from menu to list box. With 2 selected among 1,
    // 2 and 3, only the middle option is marked. The question is left unanswered, hence the
    // `void`.
    void dialogs.choose({ selected: 2, choices: [1, 2, 3].map((n) => ({ value: n, label: `Option ${n}` })) });
    await screen.findByRole('listbox');
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
    ]);
  });
});
