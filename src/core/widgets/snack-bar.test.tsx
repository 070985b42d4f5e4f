import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../theme/color';
import { type SnackBar, SnackBarAnchor, useSnackBar } from './snack-bar';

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
  await act(() => service.clearAll());
  for (const toast of document.querySelectorAll('ion-toast')) toast.remove();
});

describe('snack bars', () => {
  it('show for 4 s by default, for the given time otherwise, and stay while they carry an action', async () => {
    render(<Probe />);
    const undo = vi.fn();
    void service.show('Saved');
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]!.message).toBe('Saved');
    expect(toasts()[0]!.duration).toBe(4000);
    await act(() => toasts()[0]!.dismiss());

    void service.show({ message: 'Changed', duration: 2000 });
    await waitFor(() => expect(toasts().at(-1)!.message).toBe('Changed'));
    expect(toasts().at(-1)!.duration).toBe(2000);
    await act(() => toasts().at(-1)!.dismiss());

    void service.show({ message: 'Resume deleted', duration: 2000, action: { label: 'Undo', onPress: undo } });
    await waitFor(() => expect(toasts().at(-1)!.message).toBe('Resume deleted'));
    const toast = toasts().at(-1)!;
    expect(toast.duration).toBe(0);
    expect(toast.buttons).toEqual([expect.objectContaining({ text: 'Undo' })]);
    (toast.buttons![0] as { handler: () => void }).handler();
    expect(undo).toHaveBeenCalled();
  });

  it('queue: the next shows when the one before has closed; clearAll drops the queue', async () => {
    render(<Probe />);
    void service.show('First');
    const second = service.show('Second');
    void service.show('Third');
    await waitFor(() => expect(toasts().map((t) => t.message)).toEqual(['First']));
    await act(() => toasts()[0]!.dismiss());
    await waitFor(() => expect(toasts().at(-1)!.message).toBe('Second'));
    await act(() => service.clearAll());
    await second;
    void service.show('After');
    await waitFor(() => expect(toasts().at(-1)!.message).toBe('After'));
    expect(toasts().some((t) => t.message === 'Third')).toBe(false);
  });

  it('float above the anchor of their place, and take their own background', async () => {
    render(
      <SnackBarAnchor anchorId="bottom-bar">
        <Probe />
      </SnackBarAnchor>,
    );
    void service.show({ message: 'Hi', background: Color.hex('#10B981') });
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]!.positionAnchor).toBe('bottom-bar');
    expect(toasts()[0]!.style.getPropertyValue('--background')).toBe('#10b981');
  });
});
