/*
 * Runs the loading hook and the popover component against Ionic elements in the test document.
 * Each test renders a small React host, presents and dismisses through it, and reads the outcome
 * from the DOM. Overlays sit outside the rendered tree, so a clean-up of their own runs after each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeOverlays } from '../../../test/overlays';
import { Popover } from './popover';
import { useLoading } from './use-loading';

afterEach(removeOverlays);

describe('overlay hooks', () => {
  it('present one overlay at a time, hand over its dismissal, and take it away with the screen', async () => {
    // The probe copies the hook's pair out on render, so the test can call it from outside React.
    let present!: ReturnType<typeof useLoading>[0];
    let dismiss!: ReturnType<typeof useLoading>[1];
    function Probe() {
      [present, dismiss] = useLoading();
      return null;
    }
    const view = render(<Probe />);
    const closed = vi.fn();
    await act(() => present({ message: 'Creating', onDidDismiss: closed }));
    await act(() => present({ message: 'Again' }));
    // A present made while another overlay is up adds nothing, so "Again" must not appear.
    expect([...document.querySelectorAll('ion-loading')].map((l) => l.message)).toEqual(['Creating']);
    await act(() => dismiss());
    expect(closed).toHaveBeenCalledOnce();

    await act(() => present({ message: 'Leaving' }));
    // A dismissed element can linger with the hidden class, so the selector skips it.
    const leaving = document.querySelector('ion-loading:not(.overlay-hidden)') as HTMLIonLoadingElement;
    expect(leaving.message).toBe('Leaving');
    view.unmount();
    await waitFor(() => expect(leaving.isConnected).toBe(false));
  });

  it("a popover shows React content that keeps the screen's handlers, and closes when told", async () => {
    const chosen = vi.fn();
    const closed = vi.fn();
    const menu = (isOpen: boolean) => (
      <Popover isOpen={isOpen} className="probe-popover" onDidDismiss={closed}>
        <button type="button" onClick={chosen}>
          Other
        </button>
      </Popover>
    );
    const view = render(menu(true));
    fireEvent.click(await screen.findByRole('button', { name: 'Other' }));
    expect(chosen).toHaveBeenCalledOnce();
    expect(document.querySelector('ion-popover.probe-popover')).not.toBeNull();
    view.rerender(menu(false));
    await waitFor(() => expect(closed).toHaveBeenCalledOnce());
    expect(screen.queryByRole('button', { name: 'Other' })).toBeNull();
  });
});
