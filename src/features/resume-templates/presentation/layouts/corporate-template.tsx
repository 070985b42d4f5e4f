/*
 * Lays out a resume as a white card whose header band holds the photo, name, job title and contact
 * lines, followed by the body sections. The accent colour and font come from the caller and feed
 * the text styler and the borders, so the helpers inside the component close over them. The title
 * helper draws a heading, and section wraps it with a body and spacing. Experience, education and
 * skills print their headings even when their lists are empty; the summary and certifications
 * disappear when there is nothing to show.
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
  LetterPlaceholder,
  oneLine,
  ResumePhoto,
  textStyler,
} from './layout-kit';
import { dateRange, experienceEnd, isFilled, isSet } from './layout-rules';
import { validateFont } from './validate-font';

/** A sober business resume: header band with photo and contact, then accent-titled sections. */
export function CorporateTemplate({ content, accentColor, fontFamily }: DesignTemplateProps) {
  // The requested font passes through validateFont before any style is built, so all text on the
  // page uses its result.
  const ts = textStyler(validateFont(fontFamily));
  // The CSS string serves text and borders; accentColor itself is still needed below for the
  // lighter background of the skill chips.
  const accent = accentColor.css;
  const info = content.personalInfo;

  // The body is a flex column, which would stretch this block to full width. alignSelf keeps it as
  // wide as its text, so the grey line below ends where the heading ends.
  const title = (text: string) => (
    <div style={{ display: 'inline-flex', flexDirection: 'column', alignSelf: 'flex-start' }}>
      <div style={ts(11, accent, { weight: 700, letterSpacing: 1 })}>{text}</div>
      <Gap size={6} />
      <div style={{ height: 1, background: '#E0E0E0' }} />
    </div>
  );
  // A gapAfter of 0 adds no Gap at all. The skills use it because the certifications block brings
  // its own 20 pixel Gap, so no space is left at the bottom when there are no certificates.
  const section = (heading: string, gapAfter: number, body: ReactNode) => (
    <>
      {title(heading)}
      <Gap size={12} />
      {body}
      {gapAfter > 0 && <Gap size={gapAfter} />}
    </>
  );

  // Tests isSet, whereas the personal details below must be filled, so an empty phone still takes
  // a line but an empty nationality does not.
  const contact = [info?.email, info?.phone, info?.location].filter(isSet);
  // A shorter selection than in the ATS layout: marital status and driving licence are not shown
  // here.
  const personal: Array<[string, string | null | undefined]> = [
    ['Nationality: ', info?.nationality],
    ['Date of Birth: ', info?.dateOfBirth],
    ['Military: ', info?.militaryService],
  ];
  // Contact values stand bare while personal details carry their label, as in "Military:
  // Completed". Contacts come first, and the header prints the lines in this order, aligned to the
  // right.
  const lines = [...contact, ...personal.filter(([, v]) => isFilled(v)).map(([label, v]) => label + v)];

  // The job title is upper-cased here, and PROFESSIONAL appears only when it is null or undefined.
  // The summary calls title directly because it uses a 10 pixel gap instead of the 12 in section.
  // Each job lists at most its first two achievements: with five, slice(0, 2) prints numbers one
  // and two and drops the rest. In the education rows the institution takes the free width and is
  // styled with oneLine, so the dates keep their place beside it. List indexes serve as keys,
  // which suits this page because it only displays the content and holds no state per row.
  return (
    <LayoutPage name="corporate" style={{ background: '#FFFFFF', borderRadius: 8, boxShadow: cardShadow }}>
      <div style={{ padding: 24, borderBottom: `3px solid ${accent}`, display: 'flex', alignItems: 'center' }}>
        <ResumePhoto
          url={info?.photoUrl}
          size={70}
          circle={{ border: `2px solid ${accent}` }}
          placeholder={<LetterPlaceholder style={ts(28, accent, { weight: 700 })} />}
        />
        <Gap size={16} horizontal />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={ts(26, black87, { weight: 700 })}>{info?.fullName ?? 'Your Name'}</div>
          <Gap size={4} />
          <div style={ts(12, accent, { weight: 500, letterSpacing: 2 })}>
            {info?.jobTitle?.toUpperCase() ?? 'PROFESSIONAL'}
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', textAlign: 'right' }}>
          {lines.map((text, i) => (
            <div key={i} style={{ ...ts(10, black54), marginBottom: 2 }}>
              {text}
            </div>
          ))}
        </div>
      </div>
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column' }}>
        {isSet(content.summary) && (
          <>
            {title('PROFESSIONAL SUMMARY')}
            <Gap size={10} />
            <div style={{ ...ts(11, black87, { lineHeight: 1.6 }), ...keepBreaks }}>{content.summary}</div>
            <Gap size={24} />
          </>
        )}
        {section(
          'PROFESSIONAL EXPERIENCE',
          20,
          content.experience.map((e, i) => (
            <div key={i} style={{ marginBottom: 16 }}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <div style={{ ...ts(12, black87, { weight: 700 }), flex: 1, minWidth: 0 }}>{e.position}</div>
                <div style={ts(9, black45)}>{dateRange(e.startDate, ' - ', experienceEnd(e))}</div>
              </div>
              <div style={ts(10, accent, { weight: 500 })}>
                {isSet(e.location) ? `${e.company}, ${e.location}` : e.company}
              </div>
              <Gap size={6} />
              <div style={{ ...ts(10, black87, { lineHeight: 1.4 }), ...keepBreaks }}>{e.description}</div>
              {e.achievements.length > 0 && (
                <>
                  <Gap size={4} />
                  {e.achievements.slice(0, 2).map((a, j) => (
                    <div key={j} style={{ display: 'flex', alignItems: 'flex-start', paddingLeft: 8, marginTop: 2 }}>
                      <span style={ts(6, accent)}>{'■ '}</span>
                      <span style={{ ...ts(9, black87), flex: 1, minWidth: 0 }}>{a}</span>
                    </div>
                  ))}
                </>
              )}
            </div>
          )),
        )}
        {section(
          'EDUCATION',
          20,
          content.education.map((e, i) => (
            <div key={i} style={{ marginBottom: 10 }}>
              <div style={{ ...ts(11, black87, { weight: 700 }), ...oneLine }}>{`${e.degree} in ${e.field}`}</div>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <div style={{ ...ts(10, accent), ...oneLine, flex: 1 }}>{e.institution}</div>
                <Gap size={8} horizontal />
                <div style={ts(9, black45)}>{dateRange(e.startDate, ' - ', e.endDate)}</div>
              </div>
            </div>
          )),
        )}
        {section(
          'CORE COMPETENCIES',
          0,
          content.skills.map((g, i) => (
            <div key={i} style={{ marginBottom: 10 }}>
              <div style={ts(10, black87, { weight: 600 })}>{g.category}</div>
              <Gap size={4} />
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
                {g.items.map((item, j) => (
                  <span
                    key={j}
                    style={{
                      background: accentColor.withOpacity(0.1).css,
                      borderRadius: 2,
                      padding: '2px 6px',
                      ...ts(8, accent),
                    }}
                  >
                    {item}
                  </span>
                ))}
              </div>
            </div>
          )),
        )}
        {content.certifications.length > 0 && (
          <>
            <Gap size={20} />
            {section(
              'CERTIFICATIONS',
              0,
              content.certifications.map((c, i) => (
                <div key={i} style={{ marginBottom: 6 }}>
                  <div style={ts(10, black87, { weight: 500 })}>{c.name}</div>
                  <div style={ts(9, black54)}>{`${c.issuer} • ${c.date}`}</div>
                </div>
              )),
            )}
          </>
        )}
      </div>
    </LayoutPage>
  );
}
