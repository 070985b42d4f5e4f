/*
 * Lets the user edit the certifications as a list of cards, each with required texts, dates and
 * optional details. The wizard's content is the only store: a field reports its new value, the
 * card merges it into a fresh entry, and the list hook passes the changed list on to the wizard.
 * On the way up, cleared optional fields turn from empty strings into null, and on the way down
 * null is shown as an empty field.
 */
import './certifications-step.css';
import { ribbonOutline } from 'ionicons/icons';
import { DatePickerField } from '@/core/widgets/date-picker-field';
import { TextField } from '@/core/widgets/form-kit';
import { SectionEntryCard } from '@/core/widgets/section-entry-card';
import { EntryFields, Gap } from '@/features/ats-wizard/presentation/widgets/step-kit';
import { newEntryId } from '@/features/resume/data/models/entry-id';
import { Certification } from '@/features/resume/data/models/resume-entries';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';
import { EntryListPage, useEntryList } from './entry-list-page';

/**
 * EntryListPage receives this set as a whole and the cards use the rest, so a key without a use
 * below may still be needed there.
 */
const texts = defineTexts({
  tipTitle: { en: 'ATS Tip', ar: 'نصيحة ATS' },
  tip: {
    en: 'Include certifications relevant to the job. ATS systems often search for specific certification names.',
    ar: 'ضمن الشهادات ذات الصلة بالوظيفة. غالباً ما تبحث أنظمة ATS عن أسماء شهادات محددة.',
  },
  emptyTitle: { en: 'No certifications added', ar: 'لم تتم إضافة شهادات' },
  emptyHint: {
    en: 'Add professional certifications to strengthen your resume',
    ar: 'أضف شهادات احترافية لتعزيز سيرتك الذاتية',
  },
  add: { en: 'Add Certification', ar: 'إضافة شهادة' },
  untitled: { en: 'Certification {n}', ar: 'الشهادة {n}' },
  name: { en: 'Certification Name', ar: 'اسم الشهادة' },
  issuer: { en: 'Issuing Organization', ar: 'الجهة المصدرة' },
  issueDate: { en: 'Issue Date', ar: 'تاريخ الإصدار' },
  expiryDate: { en: 'Expiry Date (Optional)', ar: 'تاريخ الانتهاء (اختياري)' },
  credentialId: { en: 'Credential ID (Optional)', ar: 'رقم الاعتماد (اختياري)' },
  url: { en: 'Verification URL (Optional)', ar: 'رابط التحقق (اختياري)' },
});
type CertificationTexts = Texts<typeof texts>;

/** Page 7: the certifications. */
export function CertificationsStep() {
  const t = useTexts(texts);
  // The first function picks the list out of the content, the second writes it back; both have to
  // refer to the same section.
  const list = useEntryList(
    (content) => content.certifications,
    (wizard, certifications) => wizard.updateCertifications(certifications),
  );
  // The index given to replace and remove is the one from the current render, while the id serves
  // as the key. A new entry starts with empty required texts and leaves its optional fields to the
  // constructor.
  return (
    <EntryListPage
      className="ats-certifications-step certifications-step"
      texts={t}
      emptyIcon={ribbonOutline}
      entries={list.entries}
      keyOf={(entry) => entry.id}
      onAdd={() => list.add(new Certification({ id: newEntryId(), name: '', issuer: '', date: '' }))}
      renderCard={(entry, index) => (
        <CertificationCard
          certification={entry}
          index={index}
          t={t}
          onUpdate={(next) => list.replace(index, next)}
          onDelete={() => list.remove(index)}
        />
      )}
    />
  );
}

/**
 * Turns exactly the empty string into null; null passes through, and a text of one space is kept
 * as it is.
 */
const absentWhenEmpty = (text: string | null) => (text === '' ? null : text);

/**
 * Edits one certification. It holds no draft, so what a field shows after a keystroke is what came
 * back through the wizard.
 */
function CertificationCard({
  certification,
  index,
  t,
  onUpdate,
  onDelete,
}: {
  certification: Certification;
  index: number;
  t: CertificationTexts;
  onUpdate: (entry: Certification) => void;
  onDelete: () => void;
}) {
  // Takes only the changed fields and always reports a whole entry with the same id.
  const update = (changes: Partial<Certification>) => {
    // Merged before the optional fields are tidied, so the tidying sees old and new values alike.
    const next = { ...certification, ...changes };
    // The overrides come after the spread, or the raw empty strings would win. Clearing a
    // credential id "ABC" gives '' from the field and null in the entry. All three optional fields
    // are tidied even when only the name changed, whereas name, issuer and date keep their empty
    // strings.
    onUpdate(
      new Certification({
        ...next,
        expiryDate: absentWhenEmpty(next.expiryDate),
        credentialId: absentWhenEmpty(next.credentialId),
        url: absentWhenEmpty(next.url),
      }),
    );
  };
  // Without a name the title is numbered from 1, so the card at index 2 gets number 3. An empty
  // issuer is passed as undefined, so the card gets no subtitle instead of a blank one.
  return (
    <SectionEntryCard
      title={certification.name === '' ? t.untitled({ n: index + 1 }) : certification.name}
      subtitle={certification.issuer === '' ? undefined : certification.issuer}
      onDelete={onDelete}
    >
      <EntryFields>
        <TextField
          label={t.name}
          hint="AWS Certified Solutions Architect"
          value={certification.name}
          onChange={(name) => update({ name })}
        />
        <Gap size={16} />
        <TextField
          label={t.issuer}
          hint="Amazon Web Services"
          value={certification.issuer}
          onChange={(issuer) => update({ issuer })}
        />
        <Gap size={16} />
        <div className="ats-date-row">
          <div className="ats-date-cell">
            <DatePickerField label={t.issueDate} value={certification.date} onChanged={(date) => update({ date })} />
          </div>
          <div className="ats-date-cell">
            <DatePickerField
              label={t.expiryDate}
              value={certification.expiryDate ?? ''}
              onChanged={(expiryDate) => update({ expiryDate })}
            />
          </div>
        </div>
        <Gap size={16} />
        <TextField
          label={t.credentialId}
          hint="ABC123XYZ"
          value={certification.credentialId ?? ''}
          onChange={(credentialId) => update({ credentialId })}
        />
        <Gap size={16} />
        <TextField
          label={t.url}
          hint="https://..."
          inputMode="url"
          value={certification.url ?? ''}
          onChange={(url) => update({ url })}
        />
      </EntryFields>
    </SectionEntryCard>
  );
}
