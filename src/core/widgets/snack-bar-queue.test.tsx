/*
 * Checks the race between clearing the snack bars and a toast that is still being created.
 * Creation is replaced by promises the test settles itself, so the clear is sure to land before
 * the first toast exists.
 */
import { act, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { type SnackBar, useSnackBar } from './snack-bar';

// The toast is made by hand here, so a clear can land while it is still being made.
const made: Array<(toast: HTMLIonToastElement) => void> = [];
// `vi.mock` is hoisted above the imports, but `made` is read only when `createSnackBar` is called,
// by which time it is set.
vi.mock('./snack-bar-host', () => ({
  createSnackBar: () => new Promise<HTMLIonToastElement>((resolve) => made.push(resolve)),
}));

const fakeToast = () =>
  ({
    present: vi.fn(async () => {}),
    remove: vi.fn(),
    dismiss: vi.fn(async () => true),
  }) as unknown as HTMLIonToastElement & {
    present: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  };

it('a snack bar cleared while its toast is being made is never shown; the next one is', async () => {
  let service!: SnackBar;
  function Probe() {
    service = useSnackBar();
    return null;
  }
  render(<Probe />);
  void service.show('First');
  // Clearing must wait until creation of the first toast has begun.
  await vi.waitFor(() => expect(made).toHaveLength(1));
  await act(() => service.clearAll());
  void service.show('Second');
  await vi.waitFor(() => expect(made).toHaveLength(2));
  const first = fakeToast();
  const second = fakeToast();
  await act(async () => {
    made[0]!(first);
    made[1]!(second);
  });
  expect(first.present).not.toHaveBeenCalled();
  // The late toast was never presented, so it is removed from the document rather than dismissed.
  expect(first.remove).toHaveBeenCalledOnce();
  expect(second.present).toHaveBeenCalledOnce();
});
