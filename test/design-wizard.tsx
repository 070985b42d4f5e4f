import type { ReactElement } from 'react';
import { designWizardProvider } from '../src/features/design-wizard/presentation/providers/design-wizard-provider';
import { renderWizard } from './ats-wizard';
import { okReply } from './fake-api';
import { minimalResumeJson } from './fixtures/resume-json';

/** A design resume answer of the scripted backend. */
export const designReply = (id: number, extra: Record<string, unknown> = {}) =>
  okReply({ resume: { ...minimalResumeJson, type: 'design', id, ...extra } });

/**
 * Renders a design wizard screen, page or editor over a scripted backend, in English unless told
 * otherwise; the design wizard's state can be prepared through `wizard()` before the tree is drawn.
 */
export function renderDesign(element: ReactElement, options: Parameters<typeof renderWizard>[1] = {}) {
  const t = renderWizard(element, options);
  return {
    ...t,
    wizard: () => t.scope.notifier(designWizardProvider),
    state: () => t.scope.read(designWizardProvider),
  };
}
