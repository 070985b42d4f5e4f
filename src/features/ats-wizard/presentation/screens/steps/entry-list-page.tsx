import { bulbOutline } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import { useNotifier, useScope, useWatch } from '@/core/state/hooks';
import {
  type AtsWizardNotifier,
  atsWizardProvider,
} from '@/features/ats-wizard/presentation/providers/ats-wizard-provider';
import {
  AddEntryButton,
  AtsTipCard,
  EmptyState,
  Gap,
  StepColumn,
} from '@/features/ats-wizard/presentation/widgets/step-kit';
import type { ResumeContent } from '@/features/resume/data/models/resume-content';

export interface EntryListTexts {
  readonly tipTitle: string;
  readonly tip: string;
  readonly emptyTitle: string;
  readonly emptyHint: string;
  readonly add: string;
}

/**
 * One section's list in the wizard state, changed as a whole: add appends, remove and replace work
 * on a position. Each reads the state as it is when it runs.
 */
export function useEntryList<E>(
  read: (content: ResumeContent) => readonly E[],
  write: (wizard: AtsWizardNotifier, entries: readonly E[]) => void,
) {
  const scope = useScope();
  const wizard = useNotifier(atsWizardProvider);
  const entries = read(useWatch(atsWizardProvider).content);
  const current = () => read(scope.read(atsWizardProvider).content);
  return {
    entries,
    add: (entry: E) => write(wizard, [...current(), entry]),
    remove: (index: number) =>
      write(
        wizard,
        current().filter((_, i) => i !== index),
      ),
    replace: (index: number, entry: E) =>
      write(
        wizard,
        current().map((e, i) => (i === index ? entry : e)),
      ),
  };
}

/** The pattern of the list pages: the tip card, the entries or the empty state, the add button and what follows. */
export function EntryListPage<E>({
  className,
  texts,
  emptyIcon,
  entries,
  keyOf,
  onAdd,
  renderCard,
  after,
}: {
  className: string;
  texts: EntryListTexts;
  emptyIcon: string;
  entries: readonly E[];
  keyOf: (entry: E, index: number) => string | number;
  onAdd: () => void;
  renderCard: (entry: E, index: number) => ReactNode;
  after?: ReactNode;
}) {
  return (
    <StepColumn className={className}>
      <AtsTipCard icon={bulbOutline} title={texts.tipTitle} text={texts.tip} />
      <Gap size={24} />
      {entries.length === 0 ? (
        <EmptyState icon={emptyIcon} title={texts.emptyTitle} hint={texts.emptyHint} />
      ) : (
        entries.map((entry, index) => <Fragment key={keyOf(entry, index)}>{renderCard(entry, index)}</Fragment>)
      )}
      <Gap size={16} />
      <AddEntryButton label={texts.add} onClick={onAdd} />
      {after}
    </StepColumn>
  );
}
