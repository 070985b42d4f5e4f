/*
 * Drives the ATS wizard screen through its DOM: the tests render it with a shared harness, wait
 * until the visit has started, then act as a user and check the page number, the buttons, the
 * wizard state, the recorded requests or the mocked navigation. The first suite follows a visit
 * from opening to leaving, with saves that fail on the way; the second watches the breadcrumb row
 * fold and unfold. The visit starts only after a paint, so a test has to wait for the new title or
 * the loaded id before it edits anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type KeyboardVisibility, keyboardVisibilityProvider } from '@/platform/keyboard-visibility';
import { expectSnackBar, innerInput, renderWizard, resumeReply } from '../../../../../test/ats-wizard';
import { errorReply } from '../../../../../test/fake-api';
import { removeOverlays } from '../../../../../test/overlays';
import { AtsWizardScreen } from './ats-wizard-screen';

afterEach(removeOverlays);

/**
 * Gives NaN while no page is in the document, which equals no step, so a waitFor around it keeps
 * retrying instead of passing too early.
 */
const shownStep = () => Number(document.querySelector('.wizard-page')?.getAttribute('data-step'));
/**
 * Queried again on each call, because a page change may replace the element.
 */
const nextButton = () => document.querySelector('.wizard-next') as HTMLIonButtonElement;
const closeButton = () => document.querySelector('.wizard-close') as HTMLElement;
/**
 * The label is matched anywhere in the button's name, and getByRole throws unless exactly one
 * button fits.
 */
const breadcrumb = (label: string) => screen.getByRole('button', { name: new RegExp(label) });

describe('AtsWizardScreen', () => {
  it('starts a new resume after the first frame; "Next" waits for the job fields, the breadcrumbs do not', async () => {
    const t = renderWizard(<AtsWizardScreen resumeId={null} step={null} />);
    // Dirties the state before the screen mounts. Only a real reset can then turn the title into
    // "New ATS Resume"; with a fresh state the check would prove less.
    t.wizard.updateJobInfo({ title: 'Left from before', targetJobTitle: 'Old' });
    t.view();
    await waitFor(() => expect(t.state().title).toBe('New ATS Resume'));
    const title = await screen.findByLabelText('Resume Title');
    await waitFor(() => expect(innerInput(title).value).toBe('New ATS Resume'));
    expect(shownStep()).toBe(0);
    expect(nextButton().disabled).toBe(true);
    expect(document.querySelector('.wizard-back')).toBeNull();

    // The breadcrumb moves on although "Next" is still disabled, since a tap calls goToStep
    // without asking canProceed.
    await userEvent.click(breadcrumb('Personal'));
    await waitFor(() => expect(shownStep()).toBe(1));
    expect(nextButton().disabled).toBe(true);
    await userEvent.click(document.querySelector('.wizard-back')!);
    await waitFor(() => expect(shownStep()).toBe(0));

    // "Next" is expected to open only once both job fields hold text; a short value such as "Go"
    // is enough.
    await userEvent.type(innerInput(screen.getByLabelText('Job Title')), 'Dev');
    await userEvent.type(innerInput(screen.getByLabelText('Job Description')), 'Go');
    await waitFor(() => expect(nextButton().disabled).toBe(false));
    await userEvent.click(nextButton());
    await waitFor(() => expect(shownStep()).toBe(1));
  });

  it('a stored resume opens on its page when the load ends', async () => {
    // Step 11 is the last page, so this also covers the highest index that clampStep lets through
    // unchanged.
    const t = renderWizard(<AtsWizardScreen resumeId={7} step={11} />, {
      routes: [['GET', '/resumes/7', resumeReply(7, { title: 'Mine' })]],
    });
    t.view();
    await waitFor(() => expect(t.state().resume?.id).toBe(7));
    await waitFor(() => expect(shownStep()).toBe(11));
    // The end of a load places the page with entrance "none"; "forward" or "back" here would mean
    // the load was treated as a move between pages.
    expect(document.querySelector('.wizard-page')!.className).toContain('enter-none');
    expect(screen.getByText('Done')).toBeInTheDocument();
  });

  it('offers "Save" only with unsaved changes; closing asks first, and "Discard" leaves', async () => {
    const t = renderWizard(<AtsWizardScreen resumeId={null} step={null} />);
    const first = t.view();
    await waitFor(() => expect(t.state().title).toBe('New ATS Resume'));
    // A freshly started resume has nothing unsaved, so there is no Save button and the close icon
    // leaves at once without a dialog.
    expect(document.querySelector('.wizard-save')).toBeNull();
    await userEvent.click(closeButton());
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
    // A wizard that has left acts no more, however often it is tapped while it goes.
    await userEvent.click(closeButton());
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
    // Mounting again on the same harness begins a second visit. The pop mock keeps its count,
    // which is why the next exit is expected as call number 2.
    first.unmount();
    t.view();

    await userEvent.type(innerInput(await screen.findByLabelText('Job Title')), 'D');
    await waitFor(() => expect(document.querySelector('.wizard-save')).not.toBeNull());
    await userEvent.click(closeButton());
    // The search for "Discard" is limited to the dialog's own layout, so equal text elsewhere on
    // the screen cannot be clicked by mistake.
    const dialog = within((await screen.findByText('Discard Changes?')).closest('.dialog-layout') as HTMLElement);
    await userEvent.click(dialog.getByText('Discard'));
    await waitFor(() => expect(t.nav.pop).toHaveBeenCalledTimes(2));
    // Discarding leaves the screen but does not reset the flag; the state is cleaned by the next
    // visit, not by the exit.
    expect(t.state().hasUnsavedChanges).toBe(true);
  });

  it('"Done" whose save fails stays on the last page', async () => {
    const t = renderWizard(<AtsWizardScreen resumeId={7} step={11} />, {
      routes: [
        ['GET', '/resumes/7', resumeReply(7)],
        ['PUT', '/resumes/7', errorReply(500, 'X', 'Server error')],
      ],
    });
    t.view();
    // The load must be over before "Done" is pressed, so that the save concerns resume 7 and gets
    // the prepared 500 reply.
    await waitFor(() => expect(t.state().resume?.id).toBe(7));
    await userEvent.click(screen.getByText('Done'));
    await waitFor(() => expect(t.state().errorMessage).toBe('Server error'));
    expect(t.nav.pop).not.toHaveBeenCalled();
    expect(shownStep()).toBe(11);
  });

  it('the back button asks like the close icon; a failed Save & Exit stays, and Discard drops the pending save', async () => {
    const t = renderWizard(<AtsWizardScreen resumeId={7} step={0} />, {
      routes: [
        ['GET', '/resumes/7', resumeReply(7)],
        ['PUT', '/resumes/7', errorReply(500, 'X', 'Server error')],
      ],
    });
    t.view();
    await waitFor(() => expect(t.state().resume?.id).toBe(7));
    // The change comes from outside React's event handling, so act flushes the render before the
    // back button is played.
    act(() => t.wizard.updateSummary('Typed'));
    act(() => t.nav.back());
    await userEvent.click(await screen.findByText('Save & Exit'));
    await expectSnackBar('Server error');
    // Shows that the PUT really went out, so the message comes from the server's reply and not
    // from a save that was never tried.
    expect(t.api.calls()).toContain('PUT /resumes/7');
    expect(t.nav.pop).not.toHaveBeenCalled();

    // Installed before the second edit, so that a delayed save started by that edit runs on the
    // fake clock. Only the timeout pair is replaced, and shouldAdvanceTime keeps the clock moving
    // so that the waits below can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      act(() => t.wizard.updateSummary('Typed again'));
      act(() => t.nav.back());
      // fireEvent clicks directly, while userEvent would wait on setTimeout between its actions,
      // which is faked here.
      fireEvent.click(await screen.findByText('Discard'));
      await waitFor(() => expect(t.nav.pop).toHaveBeenCalledTimes(1));
      // Runs the clock 5000 ms on, giving a save that is still pending the time to fire.
      await vi.advanceTimersByTimeAsync(5000);
    } finally {
      // Restored even when an expectation fails, or later tests would inherit the fake clock.
      vi.useRealTimers();
    }
    // Only PATCH calls are counted, because the PUT of the failed Save & Exit is still in the
    // recorded list.
    expect(t.api.calls().filter((c) => c.startsWith('PATCH'))).toEqual([]);
  }, 15_000);
});

describe('the breadcrumb row', () => {
  const row = () =>
    (document.querySelector('.breadcrumb-fold') as HTMLElement).classList.contains('folded') ? 'folded' : 'shown';

  it('folds when a page scrolls down (not right after it showed), and unfolds on scrolling up or a new page', async () => {
    // Fixes the clock, so the test decides how much time has passed since the row was last shown.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000);
    const t = renderWizard(<AtsWizardScreen resumeId={null} step={2} />);
    t.view();
    const page = await waitFor(() => document.querySelector('.wizard-step') as HTMLElement);
    // Sets the position first and then fires the event by hand, so that a handler reads the new
    // position and the row can be checked right after the call.
    const scrollTo = (top: number) => {
      page.scrollTop = top;
      fireEvent.scroll(page);
    };
    // The clock still stands at 1000, so the row counts as just shown and scrolling down to 50
    // does not fold it.
    scrollTo(50);
    expect(row()).toBe('shown');
    now.mockReturnValue(1_500);
    scrollTo(100);
    expect(row()).toBe('folded');
    // One pixel up, from 100 to 99, is too little to unfold the row; the next step, 39 pixels up
    // to 60, is enough.
    scrollTo(99);
    expect(row()).toBe('folded');
    scrollTo(60);
    expect(row()).toBe('shown');
    // Moves 1500 ms past the unfolding at 1500, so that the scroll from 60 to 200 may fold the row
    // again.
    now.mockReturnValue(3_000);
    scrollTo(200);
    expect(row()).toBe('folded');
    // The row returns without any scrolling here; the change of step alone unfolds it.
    act(() => t.wizard.goToStep(3));
    await waitFor(() => expect(row()).toBe('shown'));
    now.mockRestore();
  });

  it('hides while the keyboard is open and comes back when it closes', async () => {
    let inset = 0;
    const listeners = new Set<() => void>();
    // A keyboard whose inset the test controls. bottomInset reads the variable at the time of the
    // call, so a subscriber that asks again sees the latest value.
    const keyboard: KeyboardVisibility = {
      bottomInset: () => inset,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const t = renderWizard(<AtsWizardScreen resumeId={null} step={null} />, {
      overrides: [keyboardVisibilityProvider.overrideWithValue(keyboard)],
    });
    t.view();
    const change = (value: number) => {
      // The value is set before the listeners run, because they receive no argument and have to
      // ask for the inset themselves.
      inset = value;
      for (const listener of listeners) listener();
    };
    change(300);
    await waitFor(() => expect(row()).toBe('folded'));
    // An inset of 40 already counts as closed, so the row does not wait for zero; the limit lies
    // somewhere between 40 and 300.
    change(40);
    await waitFor(() => expect(row()).toBe('shown'));
  });
});
