import { IonButton, IonIcon } from '@ionic/react';
import { chevronDown, chevronForward, reorderTwo, trashOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, useTexts } from '@/l10n/texts';
import { IonReorder } from '../ionic/ion-reorder';
import { textStyleCss, useAppTheme } from '../theme/app-theme';
import { BidiText } from './bidi-text';
import { DialogLayout, useDialog } from './dialog';

const texts = defineTexts({
  deleteTitle: { en: 'Delete Entry?', ar: 'حذف الإدخال؟' },
  deleteMessage: { en: 'Are you sure you want to delete this entry?', ar: 'هل أنت متأكد أنك تريد حذف هذا الإدخال؟' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  delete: { en: 'Delete', ar: 'حذف' },
});

const red = '#EF4444';

export interface SectionEntryCardProps {
  readonly title: string;
  /** Absent: a single header line. */
  readonly subtitle?: string | undefined;
  readonly isDark: boolean;
  /** Runs once per confirmed deletion; the caller removes the entry. */
  readonly onDelete: () => void;
  readonly children: ReactNode;
  readonly initiallyExpanded?: boolean;
  readonly showDragHandle?: boolean;
  /** The card's position in the enclosing reorderable list (only the drag handle reads it). */
  readonly index?: number;
}

/** The collapsible frame of one list entry: a header that opens and shuts the body, and a guarded delete. */
export function SectionEntryCard({
  title,
  subtitle,
  isDark,
  onDelete,
  children,
  initiallyExpanded = true,
  showDragHandle = false,
  index = 0,
}: SectionEntryCardProps) {
  const names = useTexts(controlNameTexts);
  const [isExpanded, setIsExpanded] = useState(initiallyExpanded);
  const t = useTexts(texts);
  const theme = useAppTheme();
  const dialogs = useDialog<boolean>();

  const showDeleteConfirmation = async () => {
    const confirmed = await dialogs.open((close) => (
      <DialogLayout
        title={t.deleteTitle}
        actions={
          <>
            <IonButton fill="clear" onClick={() => close(false)}>
              {t.cancel}
            </IonButton>
            <IonButton fill="clear" style={{ '--color': red }} onClick={() => close(true)}>
              {t.delete}
            </IonButton>
          </>
        }
      >
        {t.deleteMessage}
      </DialogLayout>
    ));
    if (confirmed === true) onDelete();
  };

  const border = isDark ? '#27272A' : '#E5E7EB';
  return (
    <div
      className="section-entry-card"
      data-expanded={isExpanded}
      style={{
        background: isDark ? '#141415' : '#FFFFFF',
        border: `1px solid ${border}`,
        borderRadius: 12,
        marginBottom: 16,
      }}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: the header holds the delete button */}
      <div
        className="section-entry-header"
        role="button"
        tabIndex={0}
        aria-expanded={isExpanded}
        onClick={() => setIsExpanded((open) => !open)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') setIsExpanded((open) => !open);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: 12,
          background: isDark ? '#141415' : '#F9FAFB',
          borderRadius: isExpanded ? '11px 11px 0 0' : 11,
          cursor: 'pointer',
        }}
      >
        {showDragHandle && (
          <IonReorder
            data-index={index}
            onClick={(e) => e.stopPropagation()}
            style={{ display: 'flex', padding: '4px 0', marginInlineEnd: 8 }}
          >
            <IonIcon icon={reorderTwo} style={{ fontSize: 20, color: '#9E9E9E' }} aria-label={names.drag} />
          </IonReorder>
        )}
        <IonIcon
          icon={isExpanded ? chevronDown : chevronForward}
          flipRtl={!isExpanded}
          style={{ fontSize: 24, flex: 'none' }}
          aria-hidden="true"
        />
        <div style={{ width: 8, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <BidiText
            as="div"
            className="entry-title"
            style={{ ...textStyleCss(theme.textTheme.titleSmall), fontWeight: 600 }}
          >
            {title}
          </BidiText>
          {subtitle !== undefined && (
            <BidiText
              as="div"
              className="entry-subtitle"
              style={{
                ...textStyleCss(theme.textTheme.bodySmall),
                color: isDark ? '#D1D5DB' : '#4B5563',
                marginTop: 2,
              }}
            >
              {subtitle}
            </BidiText>
          )}
        </div>
        <button
          type="button"
          aria-label={t.delete}
          className="entry-delete"
          onClick={(e) => {
            e.stopPropagation();
            void showDeleteConfirmation();
          }}
          style={{ background: 'none', border: 0, padding: 0, display: 'flex', cursor: 'pointer' }}
        >
          <IonIcon icon={trashOutline} style={{ fontSize: 20, color: red }} aria-hidden="true" />
        </button>
      </div>
      {isExpanded && (
        <div className="section-entry-body" style={{ padding: 16 }}>
          {children}
        </div>
      )}
      {dialogs.host}
    </div>
  );
}
