/*
 * Mounts the template gallery screen against a fake API and checks it through the DOM, the shared
 * templates provider and a recorded navigation. Both tests wait for ten cards before they act,
 * because the list is loaded after the first paint and the cards are drawn in stages.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { templatesProvider } from '@/features/resume-templates/presentation/providers/templates-provider';
import { renderDesign } from '../../../../../test/design-wizard';
import { okReply } from '../../../../../test/fake-api';
import { removeOverlays } from '../../../../../test/overlays';
import { DesignTemplateSelectionScreen } from './design-template-selection-screen';

afterEach(removeOverlays);

/**
 * The smallest template reply these tests need: the slug is the field that the filter compares.
 */
const serverTemplate = (id: number, slug: string) => ({ id, name: `Server ${slug}`, slug, config: {} });

describe('DesignTemplateSelectionScreen', () => {
  it('filters by the exact slug, shares the filter, and opens the wizard on the chosen template', async () => {
    const t = renderDesign(<DesignTemplateSelectionScreen />, {
      routes: [['GET', '/templates', okReply({ templates: [serverTemplate(7, 'simpleimage')] })]],
    });
    t.view();
    // The server's "simpleimage" stands in for the built-in "simpleImage"...
    await waitFor(() => expect(document.querySelectorAll('.template-card')).toHaveLength(10));
    // The selector limits the match to the chip's label, since a card can carry the same text as
    // its name.
    await userEvent.click(screen.getByText('Simple With Photo', { selector: 'ion-label' }));
    // ...but the filter wants the slug exactly: the grid is empty under the heading and chips.
    expect(document.querySelectorAll('.template-card')).toHaveLength(0);
    expect(screen.getByText('Choose Your Template')).toBeInTheDocument();
    expect(t.scope.read(templatesProvider).selectedFilter?.name).toBe('simpleImage');

    // Straight to another type: drawing all ten live pages again would only slow the test.
    await userEvent.click(screen.getByText('Corporate', { selector: 'ion-label' }));
    // getByText throws on more than one match, so this click also proves that the Corporate filter
    // left a single card with a Select button.
    await userEvent.click(screen.getByText('Select'));
    // The id in the route is that of the built-in Corporate template, as the server sent only id
    // 7.
    expect(t.nav.push).toHaveBeenCalledWith('/resumes/design-wizard?templateId=102');
  });

  it('sets up the preview sheet when a preview is first asked for', async () => {
    const t = renderDesign(<DesignTemplateSelectionScreen />, {
      routes: [['GET', '/templates', okReply({ templates: [] })]],
    });
    t.view();
    await waitFor(() => expect(document.querySelectorAll('.template-card')).toHaveLength(10));
    // Checked after the cards are drawn, so the missing modal is not just a page that is still
    // loading.
    expect(document.querySelector('ion-modal')).toBeNull();
    await userEvent.click(screen.getAllByRole('button', { name: 'Preview' })[0]!);
    await waitFor(() => expect(document.querySelector('ion-modal .sheet-template-name')).not.toBeNull());
  });
});
