/*
 * Plays taps and overlay-closing events into the document under a fake clock and checks which
 * clicks reach their targets. The order matters: a tap is recorded first, the closing event then
 * arms the shield from it, and the next click is judged by distance and time. The shield's
 * listeners are installed once and stay on the document between tests.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, installTapShield } from './tap-shield';

/**
 * The pointer event goes first because the shield takes the tap's place and time from it. The
 * result is false when the click was cancelled, which is how a swallowed tap shows.
 */
const tapAt = (target: Element, x: number, y: number) => {
  target.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientX: x, clientY: y }));
  return target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
};

beforeEach(() => {
  // `performance` must be faked too, since the shield measures its times with it.
  vi.useFakeTimers({ toFake: ['performance', 'Date', 'setTimeout'] });
  installTapShield();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

it('swallows the second tap of a double tap that closed an overlay, near it and only for a double tap', () => {
  const overlay = document.body.appendChild(document.createElement('ion-alert'));
  const behind = document.body.appendChild(document.createElement('button'));
  const elsewhere = document.body.appendChild(document.createElement('button'));
  const behindTaps = vi.fn();
  const elsewhereTaps = vi.fn();
  behind.addEventListener('click', behindTaps);
  elsewhere.addEventListener('click', elsewhereTaps);

  // The first tap closes the overlay; the second lands where the overlay's button was.
  tapAt(overlay, 200, 500);
  overlay.dispatchEvent(new CustomEvent('ionAlertWillDismiss', { bubbles: true }));
  overlay.remove();
  vi.advanceTimersByTime(200);
  // 10 px off on both axes is about 14 px away, inside the 48 px the shield covers.
  expect(tapAt(behind, 210, 490)).toBe(false);
  expect(behindTaps).not.toHaveBeenCalled();
  // A tap elsewhere, and a tap after a double tap's time, go through.
  tapAt(elsewhere, 40, 100);
  expect(elsewhereTaps).toHaveBeenCalledTimes(1);
  // The clock now stands 500 ms after the overlay closed, past the shield's 300, so the same spot
  // takes taps again.
  vi.advanceTimersByTime(DOUBLE_TAP_MS);
  tapAt(behind, 210, 490);
  expect(behindTaps).toHaveBeenCalledTimes(1);
});

it('leaves taps alone when the overlay closed without a tap (the back button, a timer)', () => {
  const behind = document.body.appendChild(document.createElement('button'));
  const taps = vi.fn();
  behind.addEventListener('click', taps);
  tapAt(behind, 10, 10);
  // One millisecond over, because a tap exactly 300 ms old would still arm the shield.
  vi.advanceTimersByTime(DOUBLE_TAP_MS + 1);
  document.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true }));
  tapAt(behind, 10, 10);
  expect(taps).toHaveBeenCalledTimes(2);
});
