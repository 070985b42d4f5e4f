/*
 * Draws the certifications page of the portfolio wizard, where each entry is edited in place on
 * its own card. CertificationsStep hands EntryListStep the list key, the texts, a factory for
 * blank entries and the card component, and CertificationCard renders one entry. A change in a
 * card builds a whole new PortfolioCertification and passes it to onUpdate. The card keeps no copy
 * of its own, so it shows new text only once it is given the rebuilt entry.
 */
import { linkOutline, ribbonOutline } from 'ionicons/icons';
import { PortfolioCertification } from '@/features/portfolio/data/models/portfolio-entries';
import { EntryDates, EntryTextField } from '@/features/portfolio/presentation/widgets/entry-fields';
import {
  EntryCard,
  type EntryCardProps,
  EntryListStep,
} from '@/features/portfolio/presentation/widgets/entry-list-step';
import { defineTexts, useTexts } from '@/l10n/texts';

/**
 * The space at the end of cardTitle is part of the text in both languages: the card receives it as
 * fallbackTitle, with the index passed separately.
 */
const texts = defineTexts({
  title: { en: 'Certifications', ar: 'الشهادات' },
  subtitle: { en: 'Your professional certifications and awards.', ar: 'شهاداتك المهنية وجوائزك.' },
  empty: { en: 'No certifications added', ar: 'لم تتم إضافة شهادات' },
  add: { en: 'Add Certification', ar: 'إضافة شهادة' },
  cardTitle: { en: 'Certification ', ar: 'الشهادة ' },
  name: { en: 'Certification Name', ar: 'اسم الشهادة' },
  issuer: { en: 'Issuing Organization', ar: 'الجهة المصدرة' },
  issueDate: { en: 'Issue Date', ar: 'تاريخ الإصدار' },
  expiryDate: { en: 'Expiry Date', ar: 'تاريخ الانتهاء' },
  credentialId: { en: 'Credential ID', ar: 'رقم الاعتماد' },
  credentialUrl: { en: 'Credential URL', ar: 'رابط الاعتماد' },
});

function CertificationCard({
  entry: certification,
  index,
  onUpdate,
  onDelete,
}: EntryCardProps<PortfolioCertification>) {
  const t = useTexts(texts);
  // The editable values, spread before the changes in update so that the changed key wins. With
  // name "A" and issuer "B", update({ name: "C" }) builds an entry with name "C", issuer "B" and
  // the same id. A missing credential ID or URL becomes '' for the inputs, and that '' also goes
  // into the rebuilt entry, whichever field was edited.
  const fields = {
    name: certification.name,
    issuer: certification.issuer,
    credentialId: certification.credentialId ?? '',
    credentialUrl: certification.credentialUrl ?? '',
    issueDate: certification.issueDate,
    expiryDate: certification.expiryDate,
  };

  // The two dates are not compared: an expiry before the issue is accepted.
  const update = (changes: Partial<typeof fields>) =>
    onUpdate(
      new PortfolioCertification({
        id: certification.id,
        sortOrder: certification.sortOrder,
        ...fields,
        ...changes,
      }),
    );

  return (
    <EntryCard
      title={certification.name}
      fallbackTitle={t.cardTitle}
      subtitle={certification.issuer}
      index={index}
      onDelete={onDelete}
    >
      <EntryTextField
        className="entry-name"
        label={t.name}
        value={certification.name}
        onChange={(text) => update({ name: text })}
      />
      <EntryTextField
        className="entry-issuer"
        label={t.issuer}
        value={certification.issuer}
        onChange={(text) => update({ issuer: text })}
      />
      <EntryDates
        start={{
          className: 'entry-issue-date',
          label: t.issueDate,
          date: certification.issueDate,
          // The expiry date travels along from fields, so picking an issue date leaves it
          // untouched.
          onChanged: (date) => update({ issueDate: date }),
        }}
        end={{
          className: 'entry-expiry-date',
          label: t.expiryDate,
          date: certification.expiryDate,
          onChanged: (date) => update({ expiryDate: date }),
        }}
      />
      <EntryTextField
        className="entry-credential-id"
        label={t.credentialId}
        value={fields.credentialId}
        onChange={(text) => update({ credentialId: text })}
      />
      <EntryTextField
        className="entry-credential-url"
        label={t.credentialUrl}
        value={fields.credentialUrl}
        icon={linkOutline}
        onChange={(text) => update({ credentialUrl: text })}
      />
    </EntryCard>
  );
}

/** Step 7: certifications and awards; deleting one sends nothing until the next save. */
export function CertificationsStep() {
  const t = useTexts(texts);
  // newEntry is a function, so each call makes a separate object. It passes no arguments, which
  // leaves the starting values to the defaults of PortfolioCertification.
  return (
    <EntryListStep
      listKey="certifications"
      className="certifications-step"
      texts={{ title: t.title, subtitle: t.subtitle, empty: t.empty, add: t.add }}
      emptyIcon={ribbonOutline}
      newEntry={() => new PortfolioCertification()}
      Card={CertificationCard}
    />
  );
}
