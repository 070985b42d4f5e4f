import './entry-list-step.css';
import type { ItemReorderEventDetail } from '@ionic/react';
import { add } from 'ionicons/icons';
import { type ComponentType, type ReactNode, useRef } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonReorderGroup } from '@/core/ionic/ion-reorder-group';
import { useNotifier, useScope, useWatch } from '@/core/state/hooks';
import { InlineIcon } from '@/core/widgets/inline-icon';
import { SectionEntryCard } from '@/core/widgets/section-entry-card';
import type { Portfolio } from '@/features/portfolio/data/models/portfolio';
import { portfolioWizardProvider } from '../providers/portfolio-wizard-provider';
import { StepHeading } from './step-heading';

/**
 * Where a dragged entry lands, counting the dragged card as still in place (a drop after it is one
 * further than the final index).
 */
export function dropPosition(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

/** An entry moved from `oldIndex` to a drop position that counts it as still in place. */
export function moved<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const copy = [...list];
  const [entry] = copy.splice(oldIndex, 1);
  copy.splice(newIndex > oldIndex ? newIndex - 1 : newIndex, 0, entry as T);
  return copy;
}

/**
 * Keeps one key per entry so that a card follows its entry through the page's own adds, moves and
 * deletions (focus and open state included); when the list changes elsewhere, stored entries are
 * found again by id and the rest keep their places.
 */
function useEntryKeys(ids: ReadonlyArray<number | null>) {
  const state = useRef({ keys: [] as string[], ids: [] as Array<number | null>, next: 0 });
  const s = state.current;
  if (s.keys.length !== ids.length) {
    const previous = s.keys.map((key, i) => ({ key, id: s.ids[i] ?? null, taken: false }));
    const take = (match: (p: (typeof previous)[number]) => boolean) => {
      const found = previous.find((p) => !p.taken && match(p));
      if (found) found.taken = true;
      return found?.key;
    };
    // Stored entries by id; unsaved ones keep their order; anything else is a new card.
    const byId = ids.map((id) => (id === null ? undefined : take((p) => p.id === id)));
    s.keys = byId.map((key) => {
      if (key) return key;
      const kept = take((p) => p.id === null);
      if (kept) return kept;
      s.next += 1;
      return `entry-${s.next}`;
    });
  }
  s.ids = [...ids];
  return {
    keys: s.keys,
    remove(index: number) {
      s.keys = s.keys.filter((_, i) => i !== index);
      s.ids = s.ids.filter((_, i) => i !== index);
    },
    move(oldIndex: number, newIndex: number) {
      s.keys = moved(s.keys, oldIndex, newIndex);
      s.ids = moved(s.ids, oldIndex, newIndex);
    },
  };
}

type ListKey = 'experiences' | 'projects' | 'education' | 'certifications';
type EntryOf<K extends ListKey> = Portfolio[K][number];

/** What every entry card of the four list steps is given. */
export interface EntryCardProps<T> {
  readonly entry: T;
  /** Its place in the list. */
  readonly index: number;
  /** Receives the entry rebuilt from the card after every change. */
  readonly onUpdate: (entry: T) => void;
  /** Runs after the user confirmed the deletion. */
  readonly onDelete: () => void;
}

/** The frame of an entry card: its title ("Experience 2" while the main text is empty), subtitle and delete. */
export function EntryCard({
  title,
  fallbackTitle,
  subtitle,
  index,
  onDelete,
  children,
}: {
  title: string;
  /** Followed by the card's number. */
  fallbackTitle: string;
  subtitle: string | null;
  index: number;
  onDelete: () => void;
  children: ReactNode;
}) {
  return (
    <SectionEntryCard
      title={title || fallbackTitle + (index + 1)}
      {...(subtitle !== null ? { subtitle } : {})}
      onDelete={onDelete}
      initiallyExpanded
      showDragHandle
      index={index}
    >
      {children}
    </SectionEntryCard>
  );
}

/** The list as it stands now and a write of a whole new list through the editor state. */
export function useEntryList<K extends ListKey>(listKey: K) {
  const scope = useScope();
  const wizard = useNotifier(portfolioWizardProvider);
  const current = (): Portfolio[K] => scope.read(portfolioWizardProvider).portfolio?.[listKey] ?? [];
  const write = (list: Portfolio[K]) => wizard.updatePortfolio({ [listKey]: list.map((e) => e.toJson()) });
  return { current, write, wizard };
}

export interface EntryListStepProps<K extends ListKey> {
  readonly listKey: K;
  readonly className: string;
  readonly texts: { readonly title: string; readonly subtitle: string; readonly empty: string; readonly add: string };
  readonly emptyIcon: string;
  readonly newEntry: () => EntryOf<K>;
  readonly Card: ComponentType<EntryCardProps<EntryOf<K>>>;
  /**
   * A confirmed deletion; `removeHere` takes the entry out of the editor's copy at once. Without it
   * the entry is simply removed there.
   */
  readonly onDelete?: (entry: EntryOf<K>, index: number, removeHere: () => void) => void;
  /** Old position and a drop position that counts the dragged card as still in place. */
  readonly onReorder?: (oldIndex: number, newIndex: number) => void;
}

/**
 * The shape of the four entry steps: a title, the reorderable cards or a placeholder, and an add
 * button; every change rewrites the whole list in the editor state.
 */
export function EntryListStep<K extends ListKey>({
  listKey,
  className,
  texts,
  emptyIcon,
  newEntry,
  Card,
  onDelete,
  onReorder,
}: EntryListStepProps<K>) {
  const entries: Portfolio[K] = useWatch(portfolioWizardProvider).portfolio?.[listKey] ?? [];
  const { current, write } = useEntryList(listKey);
  const keys = useEntryKeys(entries.map((e) => e.id));
  const list = () => current() as readonly EntryOf<K>[];
  const save = (next: readonly EntryOf<K>[]) => write(next as Portfolio[K]);

  const reorder = (event: CustomEvent<ItemReorderEventDetail>) => {
    const { from, to } = event.detail;
    // The cards are drawn again from the new list; the group must not move them itself.
    event.detail.complete(false);
    if (from === to) return;
    const drop = dropPosition(from, to);
    keys.move(from, drop);
    if (onReorder) onReorder(from, drop);
    else save(moved(list(), from, drop));
  };

  const remove = (index: number) => {
    const removeHere = () => {
      keys.remove(index);
      save(list().filter((_, i) => i !== index));
    };
    const entry = list()[index];
    if (entry && onDelete) onDelete(entry, index, removeHere);
    else removeHere();
  };

  return (
    <div className={`entry-list-step ${className}`}>
      <StepHeading title={texts.title} lead={texts.subtitle} />
      {entries.length === 0 ? (
        <div className="entry-list-empty">
          <InlineIcon icon={emptyIcon} />
          <div className="entry-list-empty-text">{texts.empty}</div>
        </div>
      ) : (
        <IonReorderGroup disabled={false} onIonItemReorder={reorder}>
          {(entries as readonly EntryOf<K>[]).map((entry, index) => (
            <div key={keys.keys[index]} className="entry-list-item">
              <Card
                entry={entry}
                index={index}
                onUpdate={(next) => save(list().map((e, i) => (i === index ? next : e)))}
                onDelete={() => remove(index)}
              />
            </div>
          ))}
        </IonReorderGroup>
      )}
      <IonButton className="entry-list-add" expand="block" fill="outline" onClick={() => save([...list(), newEntry()])}>
        <IonIcon aria-hidden="true" slot="start" icon={add} />
        {texts.add}
      </IonButton>
      <div className="entry-list-end" />
    </div>
  );
}
