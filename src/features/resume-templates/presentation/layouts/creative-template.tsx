/*
 * Draws a resume with a coloured header, a tinted strip of lettered contact details and a body of
 * sections marked by letter badges. One accent colour drives the whole page: solid for badges and
 * chips, thinned out through tint for lines and backgrounds. Contacts are gathered into letter and
 * text pairs before rendering, and the header and optional helpers give the sections a common
 * look. Skills, experience and education keep their headings even when empty, while projects and
 * certifications go through optional and vanish with their spacing.
 */
import type { ReactNode } from 'react';
import {
  black54,
  black87,
  cardShadow,
  clampLines,
  type DesignTemplateProps,
  Gap,
  keepBreaks,
  LayoutPage,
  LetterPlaceholder,
  ResumePhoto,
  textStyler,
  white10,
  white20,
} from './layout-kit';
import { dateRange, experienceEnd, isFilled, isSet, letteredContacts, letteredPersonalDetails } from './layout-rules';
import { validateFont } from './validate-font';

/**
 * Shared by the badges, which add their own size and colour. The zero flexShrink keeps them from
 * being squeezed when the text beside them is long, and as const keeps the literal types instead
 * of widening them to string.
 */
const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 } as const;

/** An accent header band with photo, a contact bar, and lettered sections with a timeline. */
export function CreativeTemplate({ content, accentColor, fontFamily }: DesignTemplateProps) {
  // Every text style on the page comes from this styler, so the result of validateFont applies
  // throughout.
  const ts = textStyler(validateFont(fontFamily));
  // The solid form of the accent; places that need a lighter shade call tint instead.
  const accent = accentColor.css;
  // Takes an opacity as a fraction, so tint(0.1) is the accent at a tenth of full strength, used
  // behind the contact strip and the date labels.
  const tint = (opacity: number) => accentColor.withOpacity(opacity).css;
  // May be null or undefined, so the header reads it with optional chaining and has fallbacks for
  // the name and the job title.
  const info = content.personalInfo;

  // The letter is printed as given while the title is upper-cased, so 'Ed' stays Ed and
  // 'Education' becomes EDUCATION. The line at the end has flex 1 and fills whatever width the
  // heading leaves.
  const header = (letter: string, title: string) => (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
      <div style={{ ...centred, width: 32, height: 32, borderRadius: 8, background: accent }}>
        <span style={ts(14, '#FFFFFF', { weight: 700 })}>{letter}</span>
      </div>
      <Gap size={12} horizontal />
      <div style={ts(14, accent, { weight: 700, letterSpacing: 2 })}>{title.toUpperCase()}</div>
      <Gap size={12} horizontal />
      <div style={{ flex: 1, height: 2, background: tint(0.2) }} />
    </div>
  );

  // Contact fields show when set, even empty; personal details only with a value.
  const contacts: Array<[string, string]> = [
    ...letteredContacts(info)
      .filter(([, v]) => isSet(v))
      .map(([letter, v]): [string, string] => [letter, v ?? '']),
    ...letteredPersonalDetails(info)
      .filter(([, , v]) => isFilled(v))
      .map(([letter, label, v]): [string, string] => [letter, label + v]),
  ];

  // Returns false when show is false, which React renders as nothing. The Gap comes before the
  // heading, so a hidden section leaves no double space behind. The body is an ordinary argument
  // and is built even when it is not shown; for the two callers that only means mapping an empty
  // list.
  const optional = (letter: string, title: string, show: boolean, body: ReactNode) =>
    show && (
      <>
        <Gap size={24} />
        {header(letter, title)}
        {body}
      </>
    );

  // The header paints its accent background as an absolute layer, and the content is positioned
  // relative and comes later, so it lies on top. Contacts use their letter as the React key, so
  // letters must be unique across contacts and personal details. Skill groups are flattened into
  // one run of chips without category names; the key joins group and item index, as in 1-0,
  // because item indexes repeat between groups. The timeline line is skipped for the last job:
  // with three entries, indexes 0 and 1 get one. An empty certificate date is turned into null
  // before it reaches dateRange.
  return (
    <LayoutPage
      name="creative"
      style={{
        background: '#FFFFFF',
        borderRadius: 8,
        boxShadow: cardShadow,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'relative', minHeight: 140, display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'absolute', inset: 0, background: accent, borderRadius: '8px 8px 0 0' }} />
        <div style={{ position: 'absolute', right: 0, bottom: 0, width: 200, height: 60, background: white10 }} />
        <div style={{ position: 'relative', flex: 1, minWidth: 0, padding: 24, display: 'flex', alignItems: 'center' }}>
          <ResumePhoto
            url={info?.photoUrl}
            size={80}
            circle={{ background: '#FFFFFF', border: '3px solid #FFFFFF' }}
            placeholder={<LetterPlaceholder style={ts(30, accent, { weight: 700 })} />}
          />
          <Gap size={20} horizontal />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <div style={ts(28, '#FFFFFF', { weight: 700 })}>{info?.fullName ?? 'Your Name'}</div>
            <Gap size={8} />
            <div style={{ background: white20, borderRadius: 20, padding: '4px 12px', ...ts(11, '#FFFFFF') }}>
              {info?.jobTitle ?? 'Professional'}
            </div>
          </div>
        </div>
      </div>
      <div
        style={{
          background: tint(0.1),
          padding: '12px 16px',
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-around',
          columnGap: 16,
          rowGap: 8,
        }}
      >
        {contacts.map(([letter, text]) => (
          <div key={letter} style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ ...centred, width: 18, height: 18, borderRadius: '50%', background: accent }}>
              <span style={ts(10, '#FFFFFF', { weight: 700 })}>{letter}</span>
            </div>
            <Gap size={6} horizontal />
            <span style={ts(10, black87)}>{text}</span>
          </div>
        ))}
      </div>
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column' }}>
        {isSet(content.summary) && (
          <>
            <div style={{ background: '#FAFAFA', borderLeft: `4px solid ${accent}`, padding: 16 }}>
              <div style={{ ...ts(11, black54, { italic: true, lineHeight: 1.6 }), ...keepBreaks }}>
                {content.summary}
              </div>
            </div>
            <Gap size={24} />
          </>
        )}
        {header('S', 'Skills')}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {content.skills.flatMap((g, i) =>
            g.items.map((item, j) => (
              <span
                key={`${i}-${j}`}
                style={{
                  background: accent,
                  borderRadius: 20,
                  padding: '6px 12px',
                  ...ts(10, '#FFFFFF', { weight: 500 }),
                }}
              >
                {item}
              </span>
            )),
          )}
        </div>
        <Gap size={24} />
        {header('E', 'Experience')}
        {content.experience.map((e, i) => (
          <div key={i} data-timeline-entry="" style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
              <div style={{ width: 12, height: 12, borderRadius: '50%', background: accent }} />
              {i < content.experience.length - 1 && (
                <div data-timeline-line="" style={{ width: 2, height: 80, background: tint(0.3) }} />
              )}
            </div>
            <Gap size={16} horizontal />
            <div style={{ flex: 1, minWidth: 0, paddingBottom: 16 }}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <div style={{ ...ts(12, black87, { weight: 700 }), flex: 1, minWidth: 0 }}>{e.position}</div>
                <Gap size={8} horizontal />
                <span style={{ background: tint(0.1), borderRadius: 10, padding: '2px 8px', ...ts(9, accent) }}>
                  {dateRange(e.startDate, ' - ', experienceEnd(e))}
                </span>
              </div>
              <div style={ts(11, accent, { weight: 500 })}>{e.company}</div>
              <Gap size={6} />
              <div style={{ ...ts(10, black87, { lineHeight: 1.4 }), ...keepBreaks, ...clampLines(3) }}>
                {e.description}
              </div>
            </div>
          </div>
        ))}
        <Gap size={24} />
        {header('Ed', 'Education')}
        {content.education.map((e, i) => (
          <div
            key={i}
            style={{
              border: `1px solid ${tint(0.3)}`,
              borderRadius: 8,
              padding: 12,
              marginBottom: 12,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <div style={{ ...centred, width: 40, height: 40, borderRadius: 6, background: tint(0.1) }}>
              <span style={ts(14, accent, { weight: 700 })}>Ed</span>
            </div>
            <Gap size={12} horizontal />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={ts(11, black87, { weight: 700 })}>{`${e.degree} in ${e.field}`}</div>
              <div style={ts(10, black54)}>{e.institution}</div>
            </div>
            <span style={ts(10, accent)}>{e.endDate ?? ''}</span>
          </div>
        ))}
        {optional(
          'P',
          'Projects',
          content.projects.length > 0,
          content.projects.map((p, i) => (
            <div key={i} style={{ borderBottom: '1px solid #EEEEEE', paddingBottom: 10, marginBottom: 10 }}>
              <div style={ts(11, black87, { weight: 700 })}>{p.name}</div>
              {p.technologies.length > 0 && <div style={ts(9, accent)}>{p.technologies.join(' - ')}</div>}
              {p.description !== '' && (
                <div style={{ ...ts(10, black54), ...keepBreaks, marginTop: 4 }}>{p.description}</div>
              )}
            </div>
          )),
        )}
        {optional(
          'C',
          'Certifications',
          content.certifications.length > 0,
          content.certifications.map((c, i) => (
            <div key={i} style={{ marginBottom: 8 }}>
              <div style={ts(11, black87, { weight: 700 })}>{c.name}</div>
              <div style={ts(9, accent)}>{dateRange(c.issuer, ' - ', c.date === '' ? null : c.date)}</div>
            </div>
          )),
        )}
      </div>
    </LayoutPage>
  );
}
