/*
 * Lays out a résumé as a centred header above a left-aligned body, with experience at full width
 * and education and skills side by side. Reusable pieces are prepared first: the ornament and the
 * separator are single elements placed several times, while section titles and inline fact lines
 * are built by functions. Personal facts are turned into labelled text before they reach the line
 * builder, which drops the unset ones. The component keeps no state, so its output follows from
 * its props alone.
 */
import type { ReactNode } from 'react';
import {
  black45,
  black54,
  black87,
  cardShadow,
  type DesignTemplateProps,
  Gap,
  keepBreaks,
  LayoutPage,
  textStyler,
} from './layout-kit';
import { dateRange, experienceEnd, isSet } from './layout-rules';
import { validateFont } from './validate-font';

/**
 * Passed to dateRange for both experience and education, so the two sections separate their dates
 * alike; the spaces are part of the string.
 */
const dash = ' — ';

/** A centred ivory page without photo: ornament lines, italic summary, guide-lined experience. */
export function ElegantTemplate({ content, accentColor, fontFamily }: DesignTemplateProps) {
  // The styler has no default colour here, so each call has to pass one.
  const ts = textStyler(validateFont(fontFamily));
  const accent = accentColor.css;
  // The accent at 30% opacity, used for the ornament's lines and the guide line left of the
  // experience entries.
  const faint = accentColor.withOpacity(0.3).css;
  const info = content.personalInfo;
  // Built once because both the contact line and the personal line use it for their texts.
  const contactStyle = ts(10, black54, { letterSpacing: 0.5 });

  // One element rendered twice, above and below the header text. It has to stretch itself because
  // the header centres its children: at its content width the two flexible lines would have no
  // space to grow into and only the star would show.
  const ornament = (
    <div data-ornament="" style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
      <div style={{ flex: 1, height: 1, background: faint }} />
      <span style={{ ...ts(16, accent), margin: '0 16px' }}>*</span>
      <div style={{ flex: 1, height: 1, background: faint }} />
    </div>
  );
  // The margin gives the bullet its spacing, so the texts around it need no spaces of their own.
  const separator = <span style={{ ...ts(14, accent), margin: '0 12px' }}>•</span>;
  // Upper-cases the text itself, so callers pass ordinary spelling. The gap below the underline is
  // part of the title, and callers add none before their first entry.
  const title = (text: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={ts(11, accent, { weight: 600, letterSpacing: 2 })}>{text.toUpperCase()}</div>
      <Gap size={6} />
      <div style={{ width: 40, height: 2, borderRadius: 1, background: accent }} />
      <Gap size={16} />
    </div>
  );
  // Each item may carry the separator that follows it, whether or not anything comes after.
  const line = (items: Array<[string | null | undefined, boolean]>): ReactNode =>
    items
      .filter(([text]) => isSet(text))
      .map(([text, separated], i) => (
        <span key={i} style={{ display: 'inline-flex', alignItems: 'center' }}>
          <span style={contactStyle}>{text}</span>
          {separated && separator}
        </span>
      ));

  // The label is added only when the value is set. Without that check an absent value would become
  // a non-empty text such as "Nationality: undefined" and get past the filter in the line builder.
  // The flag asks for a bullet after the item: with nationality and military service but no date
  // of birth, the line reads nationality, bullet, military service.
  const personal: Array<[string | null | undefined, boolean]> = [
    [isSet(info?.nationality) ? `Nationality: ${info.nationality}` : null, true],
    [isSet(info?.dateOfBirth) ? `Date of Birth: ${info.dateOfBirth}` : null, true],
    [isSet(info?.militaryService) ? `Military: ${info.militaryService}` : null, false],
  ];

  // The contact line is kept on one line, while the personal facts below it may wrap. The body has
  // 40 of padding on both sides, so the 595 page leaves 515; education and skills split that after
  // a gap of 32, which gives 241.5 each, and minWidth 0 keeps a long word from upsetting the
  // halves. The summary goes away together with its gap when unset, but the section titles stay
  // even over empty lists. A null name or job title gets a fallback text, an empty one does not.
  return (
    <LayoutPage name="elegant" style={{ background: '#FAF9F6', borderRadius: 8, boxShadow: cardShadow }}>
      <div
        style={{
          padding: '32px 40px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        {ornament}
        <Gap size={24} />
        <div style={ts(32, '#424242', { weight: 300, letterSpacing: 4 })}>{info?.fullName ?? 'Your Name'}</div>
        <Gap size={8} />
        <div style={ts(12, accent, { weight: 500, letterSpacing: 3 })}>{info?.jobTitle ?? 'Professional'}</div>
        <Gap size={16} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'nowrap' }}>
          {line([
            [info?.email, true],
            [info?.phone, true],
            [info?.location, false],
          ])}
        </div>
        <Gap size={12} />
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 4 }}>{line(personal)}</div>
        <Gap size={24} />
        {ornament}
      </div>
      <div style={{ padding: '0 40px', display: 'flex', flexDirection: 'column' }}>
        {isSet(content.summary) && (
          <>
            <div
              style={{
                ...ts(11, black54, { italic: true, lineHeight: 1.8 }),
                ...keepBreaks,
                maxWidth: 450,
                alignSelf: 'center',
                textAlign: 'center',
              }}
            >
              {content.summary}
            </div>
            <Gap size={32} />
          </>
        )}
        {title('Professional Experience')}
        {content.experience.map((e, i) => (
          <div key={i} style={{ borderLeft: `1px solid ${faint}`, paddingLeft: 16, marginBottom: 20 }}>
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={ts(13, black87, { weight: 600 })}>{e.position}</div>
                <Gap size={2} />
                <div style={ts(11, accent, { italic: true })}>{e.company}</div>
              </div>
              <div style={ts(10, black45)}>{dateRange(e.startDate, dash, experienceEnd(e))}</div>
            </div>
            <Gap size={8} />
            <div style={{ ...ts(10, black87, { lineHeight: 1.6 }), ...keepBreaks }}>{e.description}</div>
          </div>
        ))}
        <Gap size={28} />
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 32 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {title('Education')}
            {content.education.map((e, i) => (
              <div key={i} style={{ marginBottom: 14 }}>
                <div style={ts(11, black87, { weight: 600 })}>{`${e.degree} in ${e.field}`}</div>
                <Gap size={2} />
                <div style={ts(10, accent, { italic: true })}>{e.institution}</div>
                <div style={ts(9, black45)}>{dateRange(e.startDate, dash, e.endDate)}</div>
              </div>
            ))}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            {title('Expertise')}
            {content.skills.map((g, i) => (
              <div key={i} style={{ marginBottom: 12 }}>
                <div style={ts(10, black87, { weight: 600 })}>{g.category}</div>
                <Gap size={4} />
                <div style={ts(10, black54, { lineHeight: 1.4 })}>{g.items.join(' • ')}</div>
              </div>
            ))}
          </div>
        </div>
        <Gap size={32} />
      </div>
    </LayoutPage>
  );
}
