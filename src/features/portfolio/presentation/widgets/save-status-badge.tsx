import './save-status-badge.css';
import { format } from 'date-fns';
import { alertCircleOutline, checkmarkCircle, createOutline, syncOutline } from 'ionicons/icons';
import { InlineIcon } from '@/core/widgets/inline-icon';
import { defineTexts, useTexts } from '@/l10n/texts';
import { type PortfolioWizardState, SaveStatus } from '../providers/portfolio-wizard-provider';

const texts = defineTexts({
  saving: { en: 'Saving...', ar: 'جاري الحفظ...' },
  failed: { en: 'Save Failed', ar: 'فشل الحفظ' },
  unsaved: { en: 'Unsaved', ar: 'غير محفوظ' },
  savedMorning: { en: 'Saved {time} AM', ar: 'تم الحفظ {time} ص' },
  savedEvening: { en: 'Saved {time} PM', ar: 'تم الحفظ {time} م' },
  savedEarlier: { en: 'Saved ', ar: 'تم الحفظ ' },
});

type Badge = { kind: string; icon: string; text: string } | null;

/** Which badge a state shows: the rows are tested from the top. */
export function saveBadgeKind(state: PortfolioWizardState): 'none' | 'saving' | 'error' | 'unsaved' | 'saved' {
  if (state.saveStatus === SaveStatus.idle && state.lastSavedAt === null) return 'none';
  if (state.saveStatus === SaveStatus.saving) return 'saving';
  if (state.saveStatus === SaveStatus.error) return 'error';
  if (state.hasUnsavedChanges) return 'unsaved';
  return 'saved';
}

/** The editor's save status chip. */
export function SaveStatusBadge({ state }: { state: PortfolioWizardState }) {
  const t = useTexts(texts);
  const kind = saveBadgeKind(state);
  let badge: Badge = null;
  // The colour of each kind is the stylesheet's.
  if (kind === 'saving') badge = { kind, icon: syncOutline, text: t.saving };
  else if (kind === 'error') badge = { kind, icon: alertCircleOutline, text: t.failed };
  else if (kind === 'unsaved') badge = { kind, icon: createOutline, text: t.unsaved };
  else if (kind === 'saved') {
    // Hour and minute of the device's clock: "Saved 5:08 PM".
    const at = state.lastSavedAt;
    const text = !at
      ? t.savedEarlier
      : (at.getHours() < 12 ? t.savedMorning : t.savedEvening)({ time: format(at, 'h:mm') });
    badge = { kind, icon: checkmarkCircle, text };
  }
  if (!badge) return <span className="save-status-badge-space" />;
  const animated =
    kind === 'saving' ? 'shimmer' : kind === 'saved' && state.saveStatus === SaveStatus.saved ? 'pop' : '';
  return (
    <span
      // A new element per kind, so the fade-in runs each time the badge turns to saved.
      key={kind}
      className={`save-status-badge ${animated}`}
      data-kind={kind}
    >
      <InlineIcon icon={badge.icon} />
      {badge.text}
    </span>
  );
}
