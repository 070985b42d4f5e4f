/*
 * Frames one entry of an editable list with a header that opens and shuts its body and a delete
 * that must be confirmed. The open state lives in the card, while the entry itself belongs to the
 * caller: the card only reports a confirmed deletion through `onDelete`. The delete button awaits
 * a dialog's boolean answer, and the dialog is drawn by the host element the card renders after
 * its body.
 */
import './section-entry-card.css';
import { chevronDown, chevronForward, reorderTwo, trashOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, useTexts } from '@/l10n/texts';
import { IonReorder } from '../ionic/ion-reorder';
import { BidiText } from './bidi-text';
import { DialogLayout, useDialog } from './dialog';
import { InlineIcon } from './inline-icon';

/**
 * `delete` serves twice: as the dialog's confirming action and as the accessible name of the trash
 * button.
 */
const texts = defineTexts({
  deleteTitle: { en: 'Delete Entry?', ar: 'حذف الإدخال؟' },
  deleteMessage: { en: 'Are you sure you want to delete this entry?', ar: 'هل أنت متأكد أنك تريد حذف هذا الإدخال؟' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  delete: { en: 'Delete', ar: 'حذف' },
});

export interface SectionEntryCardProps {
  /**
   * Also names the toggle for a screen reader, since the button's name comes from the text in it.
   */
  readonly title: string;
  /** Absent: a single header line. */
  readonly subtitle?: string | undefined;
  /** Runs once per confirmed deletion; the caller removes the entry. */
  readonly onDelete: () => void;
  /**
   * Mounted only while the card is open, so state kept inside these children is lost when it
   * shuts; values that must survive belong to the caller.
   */
  readonly children: ReactNode;
  /**
   * Read on the first render only; changing it later neither opens nor shuts a mounted card.
   */
  readonly initiallyExpanded?: boolean;
  readonly showDragHandle?: boolean;
  /** The card's position in the enclosing reorderable list (only the drag handle reads it). */
  readonly index?: number;
}

/** The collapsible frame of one list entry: a header that opens and shuts the body, and a guarded delete. */
export function SectionEntryCard({
  title,
  subtitle,
  onDelete,
  children,
  initiallyExpanded = true,
  showDragHandle = false,
  index = 0,
}: SectionEntryCardProps) {
  const names = useTexts(controlNameTexts);
  // Starting state only; from then on the header's button alone changes it.
  const [isExpanded, setIsExpanded] = useState(initiallyExpanded);
  const t = useTexts(texts);
  // The dialog answers with a boolean: true from the delete action, false from cancel.
  const dialogs = useDialog<boolean>();

  // Opens the dialog and waits for its answer; both actions pass theirs through `close`, which
  // ends the wait.
  const showDeleteConfirmation = async () => {
    const confirmed = await dialogs.open((close) => (
      <DialogLayout
        title={t.deleteTitle}
        actions={
          <>
            <IonButton fill="clear" onClick={() => close(false)}>
              {t.cancel}
            </IonButton>
            <IonButton fill="clear" className="dialog-danger" onClick={() => close(true)}>
              {t.delete}
            </IonButton>
          </>
        }
      >
        {t.deleteMessage}
      </DialogLayout>
    ));
    // Only an explicit true deletes, so any other answer keeps the entry.
    if (confirmed === true) onDelete();
  };

  // The chevron is mirrored for right-to-left only while the card is shut, because then it points
  // sideways; pointing down, it needs no mirroring. The subtitle is tested against `undefined`, so
  // an empty string still draws its line. `dialogs.host` stands outside the expanded condition, so
  // a shut card can ask for confirmation too.
  return (
    <div className="section-entry-card" data-expanded={isExpanded}>
      {/* The toggle and the delete sit side by side: a button never holds another. */}
      <div className="section-entry-header">
        {showDragHandle && (
          <IonReorder data-index={index} className="section-entry-drag">
            <IonIcon icon={reorderTwo} aria-label={names.drag} />
          </IonReorder>
        )}
        <button
          type="button"
          className="section-entry-toggle"
          aria-expanded={isExpanded}
          onClick={() => setIsExpanded((open) => !open)}
        >
          <InlineIcon
            icon={isExpanded ? chevronDown : chevronForward}
            flipRtl={!isExpanded}
            className="section-entry-chevron"
          />
          <span className="section-entry-texts">
            <BidiText as="span" className="entry-title">
              {title}
            </BidiText>
            {subtitle !== undefined && (
              <BidiText as="span" className="entry-subtitle">
                {subtitle}
              </BidiText>
            )}
          </span>
        </button>
        <button
          type="button"
          aria-label={t.delete}
          className="entry-delete"
          onClick={() => void showDeleteConfirmation()}
        >
          <InlineIcon icon={trashOutline} />
        </button>
      </div>
      {isExpanded && <div className="section-entry-body">{children}</div>}
      {dialogs.host}
    </div>
  );
}
