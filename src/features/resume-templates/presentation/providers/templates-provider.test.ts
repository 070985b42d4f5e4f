/*
 * Drives the templates notifier through a fake API and reads the resulting state. Each test builds
 * its own scope, so no list, filter or request count carries over. The cases follow one load from
 * request to merged list, then its failure, a reload that overlaps another call, and the filter on
 * top of the list.
 */
import { describe, expect, it } from 'vitest';
import { TemplateType } from '@/features/resume-templates/data/models/resume-template';
import { deferred, errorReply, type FakeReply, fakeApi, okReply, settle } from '../../../../../test/fake-api';
import { testScope } from '../../../../../test/scope';
import { templatesProvider } from './templates-provider';

/**
 * The slug is the part that matters to the merge and the filter; the name only tells a server
 * entry from a built-in.
 */
const serverTemplate = (id: number, slug: string) => ({ id, name: `Server ${slug}`, slug, config: {} });

/**
 * A function is called anew for each request, so a test can hold an answer back or change it
 * between two loads.
 */
function setUp(reply: FakeReply | (() => Promise<FakeReply>)) {
  const api = fakeApi().on('GET', '/templates', typeof reply === 'function' ? () => reply() : reply);
  const scope = testScope({ overrides: [api.override()] });
  return { api, scope, notifier: scope.notifier(templatesProvider), state: () => scope.read(templatesProvider) };
}

/**
 * In the order of the built-in table, which the merge keeps.
 */
const builtInIds = [100, 101, 102, 103, 104, 105, 106, 107, 108, 109];

describe('templatesProvider', () => {
  it('starts empty and loads nothing until asked', async () => {
    const { api, state } = setUp(okReply({ templates: [] }));
    // Gives work started by creating the notifier time to run, so that a stray request would be
    // counted below.
    await settle();
    expect(state().templates).toEqual([]);
    expect(state().hasLoaded).toBe(false);
    expect(api.requests).toHaveLength(0);
  });

  it('without server templates offers the ten built-ins in type order', async () => {
    const { notifier, state } = setUp(okReply({ templates: [] }));
    await notifier.loadTemplates();
    const list = state().templates;
    expect(list.map((t) => t.id)).toEqual(builtInIds);
    expect(list.map((t) => t.slug)).toEqual(TemplateType.values.map((t) => t.name));
    // Index 8 is id 108, the type whose display name differs from its slug, simpleImage.
    expect(list[8]).toMatchObject({ name: 'Simple With Photo', isPremium: false, price: null, usageCount: 0 });
    expect(list[8]?.config).toMatchObject({ primaryColor: '#000000', secondaryColor: '#7C3AED', fontFamily: 'Inter' });
    expect(state()).toMatchObject({ isLoading: false, hasLoaded: true, errorMessage: null });
  });

  it('puts server templates first; a server slug takes the built-in of that slug in any case', async () => {
    const { notifier, state } = setUp(
      okReply({
        templates: [serverTemplate(1, 'Modern'), serverTemplate(2, 'neon'), serverTemplate(3, 'simpleimage')],
      }),
    );
    await notifier.loadTemplates();
    // Both sides are lower-cased: 'Modern' displaces 100 and 'simpleimage' displaces 108, while
    // 'neon' matches no built-in. That leaves three server entries and eight built-ins.
    expect(state().templates.map((t) => t.id)).toEqual([1, 2, 3, 101, 102, 103, 104, 105, 106, 107, 109]);
    // The filter compares exactly, so those two types now select nothing.
    notifier.setFilter(TemplateType.modern);
    expect(state().filteredTemplates).toEqual([]);
    notifier.setFilter(TemplateType.simpleImage);
    expect(state().filteredTemplates).toEqual([]);
    notifier.setFilter(TemplateType.dark);
    expect(state().filteredTemplates.map((t) => t.id)).toEqual([105]);
  });

  it.each([
    ['a backend error keeps its message', errorReply(500, 'SERVER_ERROR', 'Server exploded'), 'Server exploded'],
    ['an answer of another shape leaves no message', okReply(['not', 'an', 'object']), null],
  ])('%s and falls back to the built-ins', async (_, reply, message) => {
    const { notifier, state } = setUp(reply);
    await notifier.loadTemplates();
    expect(state().templates.map((t) => t.id)).toEqual(builtInIds);
    expect(state()).toMatchObject({ isLoading: false, hasLoaded: true, errorMessage: message });
    // A filter change passes no error text, and copyWith clears the text unless it is given, so
    // the message goes away here.
    notifier.setFilter(TemplateType.minimal);
    expect(state().errorMessage).toBeNull();
  });

  it('a reload keeps the list and the filter while it runs; a second load meanwhile sends nothing', async () => {
    // The handler reads this variable when a request arrives, so assigning a new deferred changes
    // what the next load waits for.
    let answer = deferred<FakeReply>();
    const { api, notifier, state } = setUp(() => answer.promise);
    const first = notifier.loadTemplates();
    answer.resolve(okReply({ templates: [serverTemplate(7, 'corporate')] }));
    await first;
    notifier.setFilter(TemplateType.corporate);
    const loaded = state().templates;

    // Must come before the reload: the old deferred is already resolved and would end the load
    // without a pause.
    answer = deferred<FakeReply>();
    const reload = notifier.loadTemplates();
    // No await is needed, since loadTemplates marks the state as loading before it first waits.
    expect(state()).toMatchObject({ isLoading: true, templates: loaded, selectedFilter: TemplateType.corporate });
    const during = state();
    await notifier.loadTemplates();
    // Identity, not equality: the second call returns before copyWith, so even the state object is
    // the same one.
    expect(state()).toBe(during);
    answer.resolve(okReply({ templates: [] }));
    await reload;
    expect(api.requests).toHaveLength(2);
    expect(state().selectedFilter).toBe(TemplateType.corporate);
    // The reload's answer is empty, so server template 7 is gone and the built-in corporate one,
    // 102, takes its place under the kept filter.
    expect(state().filteredTemplates.map((t) => t.id)).toEqual([102]);
  });

  it('the unfiltered list is the very list held; a filter gives a new list; clearing the filter shows all', async () => {
    const { notifier, state } = setUp(okReply({ templates: [] }));
    await notifier.loadTemplates();
    // Without a filter the getter hands out the held array itself, so its identity changes only
    // when the list does.
    expect(state().filteredTemplates).toBe(state().templates);
    notifier.setFilter(TemplateType.elegant);
    expect(state().filteredTemplates).not.toBe(state().templates);
    // Clearing has its own flag because copyWith reads a null selectedFilter as "not given" and
    // would keep elegant.
    notifier.clearFilter();
    expect(state().selectedFilter).toBeNull();
    expect(state().filteredTemplates).toHaveLength(10);
  });
});
