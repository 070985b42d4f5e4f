/*
 * Edits the contact details and three social links of the portfolio held by the wizard. The stored
 * values are copied into local state once, at mount; after that, change writes each input both to
 * that state and to the wizard. isValidUrl only decides which mark a web address carries, so an
 * address that fails it is still passed on. The inputs are mounted in stages, the social section
 * following once the contact fields are complete.
 */
import './contact-social-step.css';
import {
  alertCircleOutline,
  at,
  briefcase,
  callOutline,
  checkmarkCircle,
  codeSlash,
  globeOutline,
  locationOutline,
  mailOutline,
} from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { IonInput } from '@/core/ionic/ion-input';
import { useNotifier, useScope } from '@/core/state/hooks';
import { InlineIcon } from '@/core/widgets/inline-icon';
import { useStage } from '@/core/widgets/staged-render';
import { portfolioWizardProvider } from '@/features/portfolio/presentation/providers/portfolio-wizard-provider';
import { StepHeading } from '@/features/portfolio/presentation/widgets/step-heading';
import { defineTexts, useTexts } from '@/l10n/texts';

const texts = defineTexts({
  heading: { en: 'Contact & Social', ar: 'التواصل والروابط' },
  lead: {
    en: 'How can people reach you? Links to your professional profiles.',
    ar: 'كيف يمكن للناس الوصول إليك؟ روابط لملفاتك الشخصية المهنية.',
  },
  contactHeading: { en: 'Contact Details', ar: 'تفاصيل التواصل' },
  email: { en: 'Email Address', ar: 'البريد الإلكتروني' },
  phone: { en: 'Phone Number', ar: 'رقم الهاتف' },
  location: { en: 'Location', ar: 'الموقع' },
  locationHint: { en: 'e.g. New York, USA', ar: 'مثل: نيويورك، الولايات المتحدة الأمريكية' },
  website: { en: 'Personal Website', ar: 'الموقع الشخصي' },
  socialHeading: { en: 'Social Profiles', ar: 'الملفات الشخصية' },
  linkedin: { en: 'LinkedIn URL', ar: 'رابط LinkedIn' },
  github: { en: 'GitHub URL', ar: 'رابط GitHub' },
  twitter: { en: 'Twitter URL', ar: 'رابط Twitter' },
});

/**
 * A web address as typed: empty, or an http(s) address whose path begins with "/" (so an address
 * that ends right after its host is not yet one).
 */
export function isValidUrl(text: string): boolean {
  if (text === '') return true;
  try {
    new URL(text);
  } catch {
    return false;
  }
  const parts = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s.exec(text);
  if (!parts) return false;
  const scheme = parts[1]!.toLowerCase();
  const rest = parts[2]!;
  // Cuts off the host, which ends at the first "/", "?" or "#". "//example.com/in/me" leaves
  // "/in/me", while "//example.com?q=1" leaves "?q=1", which the next step reduces to an empty
  // path.
  const afterAuthority = rest.startsWith('//') ? rest.slice(2).replace(/^[^/?#]*/, '') : rest;
  const path = afterAuthority.replace(/[?#].*$/s, '');
  return path.startsWith('/') && (scheme === 'http' || scheme === 'https');
}

const FIRST_FIELDS = 1;

/**
 * Each name is at once a key of the local state and the end of the input's class name.
 */
type Field = 'email' | 'phone' | 'location' | 'website' | 'linkedin' | 'github' | 'twitter';

/** Step 2: contact details and three social profiles; web addresses carry a validity mark. */
export function ContactSocialStep() {
  const t = useTexts(texts);
  const scope = useScope();
  const wizard = useNotifier(portfolioWizardProvider);
  // The initializer runs on the first render only, so later changes to the portfolio from
  // elsewhere do not reach these inputs. Without a portfolio, or for a missing value, a field
  // starts as ''.
  const [values, setValues] = useState<Record<Field, string>>(() => {
    const p = scope.read(portfolioWizardProvider).portfolio;
    const links = p?.socialLinks ?? {};
    return {
      email: p?.email ?? '',
      phone: p?.phone ?? '',
      location: p?.location ?? '',
      website: p?.website ?? '',
      linkedin: links.linkedin ?? '',
      github: links.github ?? '',
      twitter: links.twitter ?? '',
    };
  });

  const change = (field: Field, text: string) => {
    // One object serves both the state and the wizard, because values keeps its old content until
    // the next render; sending values instead would lag one input behind.
    const next = { ...values, [field]: text };
    setValues(next);
    // All seven fields go out on each change, a cleared one as ''. The stored links are read at
    // this moment and spread first, so that the three typed links override them.
    wizard.updatePortfolio({
      email: next.email,
      phone: next.phone,
      location: next.location,
      website: next.website,
      // The three fields replace their own networks; every other stored network stays.
      social_links: {
        ...scope.read(portfolioWizardProvider).portfolio?.socialLinks,
        linkedin: next.linkedin,
        github: next.github,
        twitter: next.twitter,
      },
    });
  };

  const urlMark = (text: string): ReactNode => {
    // isValidUrl accepts the empty text, so without this check a blank field would show the valid
    // mark.
    if (text === '') return null;
    const valid = isValidUrl(text);
    return (
      <InlineIcon
        slot="end"
        className={valid ? 'url-mark valid' : 'url-mark invalid'}
        icon={valid ? checkmarkCircle : alertCircleOutline}
      />
    );
  };

  // A plain function that returns an element, not a component: a component defined inside the
  // render would be a new type each time, and React would remount the input while the user types.
  // The key is needed because the fields are rendered as arrays.
  const field = (name: Field, label: string, icon: string, type: 'email' | 'tel' | 'text' | 'url', hint?: string) => (
    <IonInput
      key={name}
      className={`contact-field-${name}`}
      fill="outline"
      label={label}
      labelPlacement="floating"
      type={type}
      inputmode={type === 'tel' ? 'tel' : type === 'email' ? 'email' : type === 'url' ? 'url' : 'text'}
      {...(hint ? { placeholder: hint } : {})}
      value={values[name]}
      onIonInput={(e) => change(name, String(e.detail.value ?? ''))}
    >
      <InlineIcon slot="start" icon={icon} />
      {type === 'url' && urlMark(values[name])}
    </IonInput>
  );

  const sectionTitle = (text: string) => <div className="contact-section-title">{text}</div>;
  const card = (children: ReactNode) => <div className="contact-card">{children}</div>;

  // Each field is an Ionic input that measures its label, and the page's first frame also lays out
  // and paints everything it brings: the first field comes with the page, the others one a frame.
  const contactFields = [
    field('email', t.email, mailOutline, 'email'),
    field('phone', t.phone, callOutline, 'tel'),
    field('location', t.location, locationOutline, 'text', t.locationHint),
    field('website', t.website, globeOutline, 'url'),
  ];
  const socialFields = [
    field('linkedin', t.linkedin, briefcase, 'url'),
    field('github', t.github, codeSlash, 'url'),
    field('twitter', t.twitter, at, 'url'),
  ];
  const total = contactFields.length + socialFields.length;
  // There are 7 fields in all. At stage 0 this gives 1, at stage 3 it gives the 4 contact fields,
  // and at stage 4 it gives 5, which brings in the first social field.
  const shown = Math.min(total, FIRST_FIELDS + useStage(total - FIRST_FIELDS));
  // The lower bound matters because slice counts a negative end from the back. With 2 fields
  // shown, slice(0, -2) would return the first social field before the contact fields are
  // complete.
  const shownSocial = socialFields.slice(0, Math.max(0, shown - contactFields.length));

  return (
    <div className="contact-social-step">
      <StepHeading title={t.heading} lead={t.lead} />
      {sectionTitle(t.contactHeading)}
      {card(contactFields.slice(0, shown))}
      {shownSocial.length > 0 && (
        <>
          {sectionTitle(t.socialHeading)}
          {card(shownSocial)}
        </>
      )}
      <div className="contact-social-end" />
    </div>
  );
}
