/*
 * Drives the snack-bar service through its hook and reads the results off the `ion-toast` elements
 * in the document. `Probe` hands the hook's service to a module variable, so the tests can queue
 * messages from outside React. A test then waits for the toast to appear and, where the next
 * message must follow, dismisses it so the queue moves on. The queue lives at module level in the
 * service and outlasts a test's render, so the cleanup has to empty it before the next test.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type SnackBar, SnackBarAnchor, type SnackBarOptions, useSnackBar } from './snack-bar';

let service: SnackBar;
function Probe() {
  service = useSnackBar();
  return null;
}

/** The snack bars on screen (presented and not yet gone). */
function toasts() {
  return [...document.querySelectorAll('ion-toast:not(.overlay-hidden)')] as Array<HTMLIonToastElement>;
}

afterEach(async () => {
  // Clearing comes first because the queue is shared by the tests: a toast left open with duration
  // 0, such as 'Timed' below, would otherwise stay the one showing when the next test starts.
  await act(() => service.clearAll());
  for (const toast of document.querySelectorAll('ion-toast')) toast.remove();
});

describe('snack bars', () => {
  it('show for 4 s by default, for the given time otherwise, and stay while they carry an action whatever the time', async () => {
    render(<Probe />);
    const undo = vi.fn();
    // Not awaited: the promise settles when the snack bar closes, not when it appears.
    void service.show('Saved');
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]!.message).toBe('Saved');
    expect(toasts()[0]!.duration).toBe(4000);
    // The next message is chained behind this one's closing, so it has to go before 'Changed' can
    // show.
    await act(() => toasts()[0]!.dismiss());

    void service.show({ message: 'Changed', duration: 2000 });
    await waitFor(() => expect(toasts().at(-1)!.message).toBe('Changed'));
    expect(toasts().at(-1)!.duration).toBe(2000);
    await act(() => toasts().at(-1)!.dismiss());

    void service.show({ message: 'Resume deleted', action: { label: 'Undo', onPress: undo } });
    await waitFor(() => expect(toasts().at(-1)!.message).toBe('Resume deleted'));
    const toast = toasts().at(-1)!;
    // A duration of 0 means the toast has no timer of its own. The action gets it here because
    // nothing is queued behind.
    expect(toast.duration).toBe(0);
    expect(toast.buttons).toEqual([expect.objectContaining({ text: 'Undo' })]);
    // The handler is called straight from the button's data, so no click inside the toast is
    // needed.
    (toast.buttons![0] as { handler: () => void }).handler();
    expect(undo).toHaveBeenCalled();
    await act(() => toast.dismiss());

    // The 2000 given here loses to the action: with an empty queue behind it the duration is still
    // 0.
    void service.show({ message: 'Timed', duration: 2000, action: { label: 'Open', onPress: undo } });
    await waitFor(() => expect(toasts().at(-1)!.message).toBe('Timed'));
    expect(toasts().at(-1)!.duration).toBe(0);
  });

  it('an action snack bar gives way to the next message, and shows for the usual time with one waiting behind it', async () => {
    render(<Probe />);
    const undo = vi.fn();
    void service.show({ message: 'Resume deleted', action: { label: 'Undo', onPress: undo } });
    await waitFor(() => expect(toasts().map((t) => t.message)).toEqual(['Resume deleted']));
    expect(toasts()[0]!.duration).toBe(0);
    // Queuing a message while an action's snack bar waits for the user dismisses that one at once;
    // no test step closes it.
    void service.show('URL copied to clipboard');
    await waitFor(() => expect(toasts().map((t) => t.message)).toEqual(['URL copied to clipboard']));
    // Giving way is not the same as pressing the button: the action must not run.
    expect(undo).not.toHaveBeenCalled();
    await act(() => toasts()[0]!.dismiss());

    // All three are queued before any of them starts, so the count of waiting messages is 3. It
    // drops to 2 when 'First' starts and to 1 when the action's turn comes. With 'Last' still
    // waiting, the action gets the usual 4000 instead of 0.
    void service.show('First');
    void service.show({ message: 'Design resume created successfully!', action: { label: 'Open', onPress: undo } });
    void service.show('Last');
    await waitFor(() => expect(toasts().at(-1)!.message).toBe('First'));
    await act(() => toasts().at(-1)!.dismiss());
    await waitFor(() => expect(toasts().at(-1)!.message).toBe('Design resume created successfully!'));
    expect(toasts().at(-1)!.duration).toBe(4000);
  });

  it('queue: the next shows when the one before has closed; clearAll drops the queue', async () => {
    render(<Probe />);
    void service.show('First');
    // Kept so the test can check that clearing settles the promise of the snack bar that was
    // showing.
    const second = service.show('Second');
    void service.show('Third');
    await waitFor(() => expect(toasts().map((t) => t.message)).toEqual(['First']));
    await act(() => toasts()[0]!.dismiss());
    await waitFor(() => expect(toasts().at(-1)!.message).toBe('Second'));
    await act(() => service.clearAll());
    // Would hang until the test times out if `clearAll` left the caller of a cleared snack bar
    // waiting.
    await second;
    void service.show('After');
    await waitFor(() => expect(toasts().at(-1)!.message).toBe('After'));
    // 'Third' was queued under the older generation, so its turn ends without making a toast,
    // while 'After' starts on a fresh queue.
    expect(toasts().some((t) => t.message === 'Third')).toBe(false);
  });

  it('float above the anchor of their place', async () => {
    render(
      <SnackBarAnchor anchorId="bottom-bar">
        <Probe />
      </SnackBarAnchor>,
    );
    void service.show('Hi');
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]!.positionAnchor).toBe('bottom-bar');
  });

  // An empty string stands for no background set on the element, as for `info`, which is also the
  // kind when none is given. The shade falls back to `light`, so 'Saved' without one expects the
  // same colour as an explicit `light` would.
  it.each<[SnackBarOptions, string]>([
    [{ message: 'Plain' }, ''],
    [{ message: 'Info', kind: 'info', shade: 'dark' }, ''],
    [{ message: 'Saved', kind: 'success' }, '#10b981'],
    [{ message: 'Saved', kind: 'success', shade: 'dark' }, '#34d399'],
    [{ message: 'Added', kind: 'success', shade: 'standard' }, '#4caf50'],
    [{ message: 'First the job', kind: 'warning' }, '#ff9800'],
    [{ message: 'Failed', kind: 'error' }, '#ef4444'],
    [{ message: 'Failed', kind: 'error', shade: 'dark' }, '#f87171'],
    [{ message: 'Failed', kind: 'error', shade: 'standard' }, '#f44336'],
  ])('%j takes the background of its kind', async (options, background) => {
    render(<Probe />);
    void service.show(options);
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]!.style.getPropertyValue('--background')).toBe(background);
  });
});
