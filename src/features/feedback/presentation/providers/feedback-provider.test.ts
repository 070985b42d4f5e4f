/*
 * Runs the feedback form against a fake API in a test scope, from the notifier's setters down to
 * the request that goes out. Each notifier case takes its own scope and fake from setup(),
 * programs an answer where a request is expected, fills in the form and then checks the returned
 * flag, the form's state or the recorded requests. The copyWith rules are tested apart, on plain
 * records.
 */
import { describe, expect, it } from 'vitest';
import { FakeImagePicker } from '@/platform/fake-image-picker';
import type { PickedImage } from '@/platform/image-picker';
import { errorReply, fakeApi, okReply } from '../../../../../test/fake-api';
import { testScope } from '../../../../../test/scope';
import { EMPTY_MESSAGE_ERROR, FeedbackFormState, feedbackProvider } from './feedback-provider';

/**
 * The picker's result may be null by its type; the fake's is taken as present, so the tests get a
 * plain PickedImage.
 */
async function screenshot(): Promise<PickedImage> {
  return (await new FakeImagePicker().pickFromGallery())!;
}

/**
 * state is a function because each change replaces the record; a value read here would stay the
 * empty form.
 */
function setup() {
  const api = fakeApi();
  const scope = testScope({ overrides: [api.override()] });
  return { api, scope, form: scope.notifier(feedbackProvider), state: () => scope.read(feedbackProvider) };
}

describe('FeedbackFormState.copyWith', () => {
  it('keeps the error text unless told to clear it; the clear flags win over given values', async () => {
    const shot = await screenshot();
    const failed = new FeedbackFormState().copyWith({ errorMessage: 'Boom', screenshot: shot });
    expect(failed.copyWith({ message: 'Hi' }).errorMessage).toBe('Boom');
    expect(failed.copyWith({ errorMessage: 'Other', clearError: true }).errorMessage).toBeNull();
    expect(failed.copyWith({ screenshot: shot, clearScreenshot: true }).screenshot).toBeNull();
    // toBe checks that the very same picture object is carried over.
    expect(failed.copyWith({ type: 'bug' }).screenshot).toBe(shot);
  });
});

describe('FeedbackNotifier', () => {
  // %j prints the message as JSON, which keeps the line break and the tab visible in the test's
  // name.
  it.each(['', '   \n\t '])('refuses the blank message %j without a request', async (message) => {
    const { api, form, state } = setup();
    form.setMessage(message);
    expect(await form.submitFeedback()).toBe(false);
    expect(state().errorMessage).toBe(EMPTY_MESSAGE_ERROR);
    expect(api.requests).toEqual([]);
    // Any change clears it again.
    form.setType('bug');
    expect(state().errorMessage).toBeNull();
  });

  it('sends type and the trimmed message as JSON; the state keeps the text as typed', async () => {
    const { api, form, state } = setup();
    api.on('POST', '/feedback', okReply(null));
    form.setType('other');
    form.setMessage('  It works  ');
    expect(await form.submitFeedback()).toBe(true);
    // Comparing the whole list also proves that a single request went out.
    expect(api.requests.map((r) => [r.url, r.body])).toEqual([['/feedback', { type: 'other', message: 'It works' }]]);
    expect(state()).toMatchObject({
      message: '  It works  ',
      isSubmitting: false,
      isSuccess: true,
      errorMessage: null,
    });
  });

  it('sends a screenshot as a multipart form: type, message, then the file named by the time', async () => {
    const { api, form } = setup();
    api.on('POST', '/feedback', okReply(null));
    form.setMessage('See the picture');
    form.setScreenshot(await screenshot());
    expect(await form.submitFeedback()).toBe(true);
    const body = api.requests[0]?.body as FormData;
    expect([...body.keys()]).toEqual(['type', 'message', 'screenshot']);
    // No type was set, so the form's default is sent.
    expect(body.get('type')).toBe('general');
    expect(body.get('message')).toBe('See the picture');
    const file = body.get('screenshot') as File;
    // Date.now() gives milliseconds, which have 13 digits from 2001 until 2286.
    expect(file.name).toMatch(/^screenshot_\d{13}\.jpg$/);
    // The service wraps the picture's bytes in a Blob without a type, so the part has none.
    expect(file.type).toBe('');
    expect(file.size).toBeGreaterThan(0);
  });

  it('a screenshot with an empty path goes as JSON', async () => {
    const { api, form } = setup();
    api.on('POST', '/feedback', okReply(null));
    form.setMessage('Hello');
    // The picture is otherwise complete, so the empty path alone decides for JSON.
    form.setScreenshot({ ...(await screenshot()), path: '' });
    await form.submitFeedback();
    expect(api.requests[0]?.body).toEqual({ type: 'general', message: 'Hello' });
  });

  // The notifier stores String(error), so both patterns expect the exception's name first.
  it.each([
    ['a 422 answer', errorReply(422, 'VALIDATION_ERROR', 'Too short'), /^ApiException: /],
    ['no connection', 'offline' as const, /^ApiException: .*NETWORK_ERROR/],
  ])('%s ends as the error text and keeps the form for another try', async (_, reply, text) => {
    const { api, form, state } = setup();
    api.on('POST', '/feedback', reply);
    form.setMessage('Hello');
    form.setScreenshot(await screenshot());
    expect(await form.submitFeedback()).toBe(false);
    expect(state().errorMessage).toMatch(text);
    expect(state()).toMatchObject({ isSubmitting: false, isSuccess: false, message: 'Hello' });
    expect(state().screenshot).not.toBeNull();
  });
});
