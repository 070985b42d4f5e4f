/*
 * Draws a resume as a white card with a narrow sidebar and a wide main column, and turns free-text
 * job descriptions into bullet lines. The component first derives colours, small drawing helpers
 * and label/value lists from its props, then uses them in one tree, sidebar first. Experience
 * bullets join the lines cut from the description with the stored achievements. Languages,
 * personal details, summary, projects and certifications bring their title only when there is
 * content for them; the remaining titles are drawn regardless.
 */
import { callOutline, globeOutline, linkOutline, locationOutline, mailOutline, person } from 'ionicons/icons';
import type { ReactNode } from 'react';
import {
  black45,
  black54,
  black87,
  cardShadow,
  clampLines,
  type DesignTemplateProps,
  Gap,
  Icon,
  LayoutPage,
  ResumePhoto,
  sidebarStyle,
  textStyler,
} from './layout-kit';
import { dateRange, experienceEnd, isFilled, isSet } from './layout-rules';
import { validateFont } from './validate-font';

/** The bullet lines of a description: one per line, blank lines dropped, a leading "•" taken off. */
export function descriptionLines(description: string): string[] {
  // The order of steps matters. Trimming comes first, so that lines of blanks count as empty and
  // an indented bullet is found at position 0. The second trim removes the space behind the
  // bullet: "   •  Shipped v2  " becomes "•  Shipped v2" and then "Shipped v2". Only one bullet is
  // taken off, so "• • a" gives "• a". An empty description splits into one empty line, which the
  // filter drops, leaving an empty list. Trimming also removes the carriage return of Windows line
  // ends.
  return description
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line) => (line.startsWith('•') ? line.slice(1).trim() : line));
}

/** A white card: a sidebar of tinted headers (photo, contact, skills, languages, personal) and a main column. */
export function ProfessionalTemplate({ content, accentColor, fontFamily }: DesignTemplateProps) {
  // Sizes, colours and weights are chosen at each call, while the font is fixed here once for the
  // whole card.
  const ts = textStyler(validateFont(fontFamily));
  const accent = accentColor.css;
  // Gives the accent colour at a chosen opacity as CSS text: 0.15 behind sidebar headers, 0.3 in
  // the photo's shadow and 0.1 behind technology chips. A new accent therefore recolours all of
  // them together.
  const tint = (opacity: number) => accentColor.withOpacity(opacity).css;
  const info = content.personalInfo;

  // Stretched over the full sidebar width, so that the tinted bands line up whatever the length of
  // their text.
  const sideHeader = (text: string) => (
    <div
      style={{ alignSelf: 'stretch', background: tint(0.15), borderLeft: `3px solid ${accent}`, padding: '6px 8px' }}
    >
      <div style={ts(12, black87, { weight: 700 })}>{text}</div>
    </div>
  );
  // Kept as wide as its own text by alignSelf, so the accent rule below ends where the title ends.
  // In the flex column it would otherwise be stretched to the full width.
  const mainHeader = (text: string) => (
    <div style={{ display: 'inline-flex', flexDirection: 'column', alignSelf: 'flex-start' }}>
      <div style={ts(16, black87, { weight: 700 })}>{text}</div>
      <Gap size={6} />
      <div style={{ height: 2, background: accent }} />
    </div>
  );
  // Puts an accent dot before any content. The row is aligned to the top, so the 5px margin is
  // what brings the 4px dot down towards the first line of text, and it stays there when the text
  // wraps. The key is optional because the education entries draw a single dotted row outside any
  // list, while bullets and certifications are mapped and must pass one.
  const dotted = (child: ReactNode, gapBelow: number, key?: number) => (
    <div key={key} style={{ display: 'flex', alignItems: 'flex-start', marginBottom: gapBelow }}>
      <div style={{ width: 4, height: 4, borderRadius: '50%', background: accent, marginTop: 5, flexShrink: 0 }} />
      <Gap size={6} horizontal />
      <div style={{ flex: 1, minWidth: 0 }}>{child}</div>
    </div>
  );
  // The parameters are in the order map supplies them, value then index, so the function can be
  // handed to map directly and the index becomes the key. Changing the order or adding a third
  // parameter would break that call, as map also passes the array.
  const bullet = (text: string, key: number) =>
    dotted(<div style={ts(9, black87, { lineHeight: 1.4 })}>{text}</div>, 3, key);

  // Array order is the order on the page. Values are filtered when drawn, by whether they are set:
  // a null phone loses its row, while an empty one keeps its icon beside an empty text.
  const contacts: Array<[string, string | null | undefined]> = [
    [callOutline, info?.phone],
    [locationOutline, info?.location],
    [mailOutline, info?.email],
    [linkOutline, info?.linkedin],
    [globeOutline, info?.website],
  ];
  // Uses its own full labels in place of the badge letters of the shared list. The header appears
  // if at least one value is set, even an empty one, but rows are drawn for filled values only.
  // The labels also serve as keys, so they have to stay distinct.
  const personal: Array<[string, string | null | undefined]> = [
    ['Nationality', info?.nationality],
    ['Date of Birth', info?.dateOfBirth],
    ['Marital Status', info?.maritalStatus],
    ['Military Service', info?.militaryService],
    ['Driving License', info?.drivingLicense],
  ];
  // The first word is drawn light and the rest bold. "Ana Maria Lopez" gives "Ana" and ["Maria",
  // "Lopez"], which are joined again as " Maria Lopez" with the leading space inside the bold
  // span. A one-word name leaves the rest empty and draws no span. An empty name splits into one
  // empty string, so it stays empty, and "Your Name" is used only when the name is missing.
  const [firstWord, ...otherWords] = (info?.fullName ?? 'Your Name').split(' ');

  // Description lines and achievements are spread into one array before being mapped, so their
  // index keys run on: two lines and three achievements get 0 to 4. Mapping them apart would be
  // fine for React only as separate child lists. For education, "in" is written only with a field
  // of study, and the GPA line only for a filled value. A current job ends in "Present" even if an
  // end date is stored; with a null end date the start stands alone.
  return (
    <LayoutPage
      name="professional"
      style={{ background: '#FFFFFF', borderRadius: 8, boxShadow: cardShadow, display: 'flex', alignItems: 'stretch' }}
    >
      <div style={sidebarStyle(180, '#FFFFFF', 16)}>
        <div style={{ alignSelf: 'center' }}>
          <ResumePhoto
            url={info?.photoUrl}
            size={110}
            circle={{ border: `4px solid ${accent}`, boxShadow: `0 4px 10px ${tint(0.3)}` }}
            placeholder={
              <div
                style={{
                  width: '100%',
                  height: '100%',
                  background: '#EEEEEE',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Icon icon={person} size={50} color="#BDBDBD" />
              </div>
            }
          />
        </div>
        <Gap size={20} />
        {sideHeader('Contact me')}
        <Gap size={10} />
        {contacts
          .filter(([, v]) => isSet(v))
          .map(([icon, v], i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 8, alignSelf: 'stretch' }}>
              <div
                style={{
                  width: 20,
                  height: 20,
                  borderRadius: 4,
                  background: accent,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                }}
              >
                <Icon icon={icon} size={12} color="#FFFFFF" />
              </div>
              <Gap size={8} horizontal />
              <div style={{ ...ts(9, black87, { lineHeight: 1.4 }), ...clampLines(2), flex: 1 }}>{v}</div>
            </div>
          ))}
        <Gap size={20} />
        {sideHeader('Skills')}
        <Gap size={10} />
        {content.skills.flatMap((g, i) =>
          g.items.map((item, j) => (
            <div key={`${i}-${j}`} style={{ display: 'flex', alignItems: 'flex-start', padding: '0 0 4px 4px' }}>
              <span style={ts(10, black54)}>{'• '}</span>
              <span style={{ ...ts(10, black87), flex: 1, minWidth: 0 }}>{item}</span>
            </div>
          )),
        )}
        {content.languages.length > 0 && (
          <>
            <Gap size={20} />
            {sideHeader('Languages')}
            <Gap size={10} />
            {content.languages.map((l, i) => (
              <div
                key={i}
                style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: 4, padding: '0 0 4px 4px' }}
              >
                <span style={{ ...ts(10, black87), flex: 1, minWidth: 0 }}>{`• ${l.name}`}</span>
                <span style={ts(9, black54)}>{l.proficiency}</span>
              </div>
            ))}
          </>
        )}
        {personal.some(([, v]) => isSet(v)) && (
          <>
            <Gap size={20} />
            {sideHeader('Personal Info')}
            <Gap size={10} />
            {personal
              .filter(([, v]) => isFilled(v))
              .map(([label, v]) => (
                <div key={label} style={{ padding: '0 0 4px 4px' }}>
                  <div style={ts(9, black54)}>{label}</div>
                  <div style={ts(10, black87, { weight: 500 })}>{v}</div>
                </div>
              ))}
          </>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: 24, display: 'flex', flexDirection: 'column' }}>
        <div style={ts(32, accent, { weight: 300 })}>
          {firstWord}
          {otherWords.length > 0 && <span style={{ fontWeight: 700 }}>{` ${otherWords.join(' ')}`}</span>}
        </div>
        <Gap size={4} />
        <div style={ts(14, black54, { letterSpacing: 1 })}>{info?.jobTitle ?? 'Professional'}</div>
        <Gap size={20} />
        {isSet(content.summary) && (
          <>
            {mainHeader('About Me')}
            <Gap size={8} />
            <div style={{ ...ts(10, black87, { lineHeight: 1.6 }), whiteSpace: 'pre-wrap' }}>{content.summary}</div>
            <Gap size={20} />
          </>
        )}
        {mainHeader('Experience')}
        <Gap size={12} />
        {content.experience.map((e, i) => (
          <div key={i} style={{ marginBottom: 16 }}>
            <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 }}>
              <span
                style={{
                  border: `1px solid ${accent}`,
                  borderRadius: 2,
                  padding: '2px 6px',
                  ...ts(11, black87, { weight: 700 }),
                }}
              >
                {e.company}
              </span>
              <span style={ts(9, black45)}>{dateRange(e.startDate, ' - ', experienceEnd(e))}</span>
            </div>
            <Gap size={4} />
            <div style={ts(10, black54)}>{e.position}</div>
            <Gap size={6} />
            {[...descriptionLines(e.description), ...e.achievements].map(bullet)}
          </div>
        ))}
        {mainHeader('Education')}
        <Gap size={12} />
        {content.education.map((e, i) => (
          <div key={i} style={{ marginBottom: 12 }}>
            <div style={ts(12, black87, { weight: 700 })}>{e.institution}</div>
            <Gap size={2} />
            {dotted(<div style={ts(10, black87)}>{`${e.degree} ${e.field === '' ? '' : `in ${e.field}`}`}</div>, 0)}
            {isFilled(e.gpa) && (
              <>
                <Gap size={2} />
                <div style={ts(9, black54)}>{`GPA: ${e.gpa}`}</div>
              </>
            )}
          </div>
        ))}
        {content.projects.length > 0 && (
          <>
            {mainHeader('Projects')}
            <Gap size={12} />
            {content.projects.map((p, i) => (
              <div key={i} style={{ marginBottom: 12 }}>
                <div style={ts(11, black87, { weight: 700 })}>{p.name}</div>
                <Gap size={4} />
                <div style={{ ...ts(9, black87, { lineHeight: 1.4 }), whiteSpace: 'pre-wrap' }}>{p.description}</div>
                {p.technologies.length > 0 && (
                  <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 4 }}>
                    {p.technologies.map((t, j) => (
                      <span
                        key={j}
                        style={{ background: tint(0.1), borderRadius: 3, padding: '2px 6px', ...ts(8, accent) }}
                      >
                        {t}
                      </span>
                    ))}
                  </div>
                )}
              </div>
            ))}
          </>
        )}
        {content.certifications.length > 0 && (
          <>
            {mainHeader('Certifications')}
            <Gap size={12} />
            {content.certifications.map((c, i) =>
              dotted(
                <>
                  <div style={ts(10, black87, { weight: 600 })}>{c.name}</div>
                  <div style={ts(9, black54)}>{`${c.issuer} • ${c.date}`}</div>
                </>,
                8,
                i,
              ),
            )}
          </>
        )}
      </div>
    </LayoutPage>
  );
}
