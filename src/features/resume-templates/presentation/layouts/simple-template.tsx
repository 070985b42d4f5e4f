/*
 * Draws the plain one-column resume and supplies the frame, text styler and sections that the
 * photo variant reuses. SimpleTemplate makes one styler from the font family, draws the centred
 * header with it, then passes it on with the content to SimpleSections. That component gathers
 * finished sections in an array in page order and skips those without data, so an empty resume
 * ends after its header.
 */
import { Fragment, type ReactNode } from 'react';
import { useAppTheme } from '@/core/theme/app-theme';
import type { ResumeContent } from '@/features/resume/data/models/resume-content';
import {
  black87,
  Gap,
  keepBreaks,
  LayoutPage,
  type MonochromeTemplateProps,
  type TextStyler,
  textStyler,
} from './layout-kit';
import { dateRange, experienceEnd, isFilled, isSet } from './layout-rules';
import { validateSimpleFont } from './validate-font';

const black = '#000000';
/**
 * An en dash with a space on each side: a project begun 2020-01 with no end reads "2020-01 –
 * Present".
 */
const dash = ' – ';

/** The page of both monochrome layouts: white, at least one A4 page high, no decoration. */
export function SimplePage({ name, children }: { name: string; children: ReactNode }) {
  // The height is a minimum, so a long resume makes the page taller instead of being cut at 842.
  return (
    <LayoutPage
      name={name}
      style={{ background: '#FFFFFF', minHeight: 842, padding: 48, display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </LayoutPage>
  );
}

/** The text-style helper of the monochrome layouts: the checked family, black 87 % by default. */
export function simpleStyler(fontFamily: string): TextStyler {
  // The name is checked before any style is made, so both layouts can pass the template's font
  // name as it comes. Calls that give undefined as the colour fall back to black87.
  return textStyler(validateSimpleFont(fontFamily), black87);
}

/** The nine optional sections both monochrome layouts draw, each only when it has something. */
export function SimpleSections({
  content,
  ts,
  showTechnologies,
}: {
  content: ResumeContent;
  ts: TextStyler;
  /**
   * Adds the technologies line under a project; SimpleTemplate turns it on, the photo layout off.
   */
  showTechnologies: boolean;
}) {
  const body = ts(10.5, undefined, { lineHeight: 1.4 });
  // Without "as const" the alignment would widen to string, which React's style type does not
  // accept.
  const justified = { ...body, ...keepBreaks, textAlign: 'justify' } as const;
  // The left part takes all the free width, which pushes the right part to the edge. minWidth 0
  // lets the left shrink below its longest word, so it cannot force the right part out. The right
  // part may be false, as when a location is not set; React then draws nothing there.
  const row = (left: ReactNode, right: ReactNode, align: 'baseline' | 'center' = 'baseline') => (
    <div style={{ display: 'flex', alignItems: align, gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>{left}</div>
      {right}
    </div>
  );
  // The title is also the React key in the sections array, so no two sections may share one.
  // gapAfter adds to the bottom margin of the last entry: 12 under a job plus 8 here leaves 20.
  // Capitals are made in the text itself, not by CSS, so the tests find the titles in upper case.
  const section = (title: string, gapAfter: number, children: ReactNode) => (
    <section key={title}>
      <div style={ts(11, black, { weight: 700, letterSpacing: 0.5 })}>{title.toUpperCase()}</div>
      <Gap size={4} />
      <div style={{ height: 1, background: black }} />
      <Gap size={8} />
      {children}
      <Gap size={gapAfter} />
    </section>
  );

  // The order of the pushes below is the order on the page, and a test pins it; moving a block
  // moves its section.
  const sections: ReactNode[] = [];
  if (isFilled(content.summary)) {
    sections.push(
      section('Professional Summary', 16, <div style={{ ...justified, color: black }}>{content.summary}</div>),
    );
  }
  // A job's end date goes through experienceEnd, while education passes its endDate straight to
  // dateRange.
  if (content.experience.length > 0) {
    sections.push(
      section(
        'Experience',
        8,
        content.experience.map((e, i) => (
          <div key={i} style={{ marginBottom: 12 }}>
            {row(
              <span style={ts(11, undefined, { weight: 700 })}>{e.company}</span>,
              isSet(e.location) && <span style={ts(11)}>{e.location}</span>,
            )}
            <Gap size={2} />
            {row(
              <span style={ts(11, undefined, { italic: true })}>{e.position}</span>,
              <span style={ts(10.5)}>{dateRange(e.startDate, dash, experienceEnd(e))}</span>,
            )}
            <Gap size={4} />
            <div style={justified}>{e.description}</div>
          </div>
        )),
      ),
    );
  }
  if (content.education.length > 0) {
    sections.push(
      section(
        'Education',
        8,
        content.education.map((e, i) => (
          <div key={i} style={{ marginBottom: 12 }}>
            {row(
              <span style={ts(11, undefined, { weight: 700 })}>{e.institution}</span>,
              <span style={ts(10.5)}>{dateRange(e.startDate, dash, e.endDate)}</span>,
            )}
            <Gap size={2} />
            <div style={ts(11, undefined, { italic: true })}>{`${e.degree} in ${e.field}`}</div>
          </div>
        )),
      ),
    );
  }
  // One paragraph per group, such as "Programming Languages: TypeScript, Python, Go, Java"; the
  // numeric proficiency is not drawn.
  if (content.skills.length > 0) {
    sections.push(
      section(
        'Skills',
        16,
        content.skills.map((g, i) => (
          <div key={i} style={{ ...ts(10.5, black, { lineHeight: 1.4 }), marginBottom: 4 }}>
            <span style={{ fontWeight: 700 }}>{`${g.category}: `}</span>
            {g.items.join(', ')}
          </div>
        )),
      ),
    );
  }
  // Without a start date no dates are drawn, even if an end date exists. The sample's projects
  // have neither, so their first row holds just the name. An empty technologies list drops its
  // label too.
  if (content.projects.length > 0) {
    sections.push(
      section(
        'Projects',
        8,
        content.projects.map((p, i) => (
          <div key={i} style={{ marginBottom: 12 }}>
            {row(
              <span style={ts(11, undefined, { weight: 700 })}>{p.name}</span>,
              isSet(p.startDate) && <span style={ts(10.5)}>{`${p.startDate}${dash}${p.endDate ?? 'Present'}`}</span>,
            )}
            <Gap size={2} />
            {isFilled(p.url) && (
              <div style={{ ...ts(10.5, '#1565C0', { italic: true }), marginBottom: 2 }}>{p.url}</div>
            )}
            <div style={justified}>{p.description}</div>
            {showTechnologies && p.technologies.length > 0 && (
              <>
                <Gap size={2} />
                <div style={ts(10, undefined, { italic: true })}>{`Technologies: ${p.technologies.join(', ')}`}</div>
              </>
            )}
          </div>
        )),
      ),
    );
  }
  if (content.certifications.length > 0) {
    sections.push(
      section(
        'Certifications',
        8,
        content.certifications.map((c, i) => (
          <div key={i} style={{ marginBottom: 6 }}>
            {row(
              <span style={ts(10.5, black, { lineHeight: 1.4 })}>
                <span style={{ fontWeight: 700 }}>{c.name}</span>
                {` - ${c.issuer}`}
              </span>,
              <span style={ts(10.5)}>{c.date}</span>,
            )}
          </div>
        )),
      ),
    );
  }
  // Each span is a flex item here, and the space after the colon would collapse at the end of its
  // box; pre-wrap keeps it. The skills need no such step because their text runs on in the same
  // line.
  if (content.languages.length > 0) {
    sections.push(
      section(
        'Languages',
        16,
        content.languages.map((l, i) => (
          <div key={i} style={{ display: 'flex', marginBottom: 2 }}>
            <span style={{ ...ts(10.5, undefined, { weight: 700 }), whiteSpace: 'pre-wrap' }}>{`${l.name}: `}</span>
            <span style={ts(10.5)}>{l.proficiency}</span>
          </div>
        )),
      ),
    );
  }
  if (content.achievements.length > 0) {
    sections.push(
      section(
        'Achievements',
        8,
        content.achievements.map((a, i) => (
          <div key={i} style={{ marginBottom: 8 }}>
            {row(
              <span style={ts(11, undefined, { weight: 700 })}>{a.title}</span>,
              isSet(a.date) && <span style={ts(10.5)}>{a.date}</span>,
              'center',
            )}
            <Gap size={2} />
            <div style={justified}>{a.description}</div>
          </div>
        )),
      ),
    );
  }
  // Hobbies are plain strings, so they form one comma-separated line in the body style, without
  // justification.
  if (content.hobbies.length > 0) {
    sections.push(section('Interests', 16, <div style={body}>{content.hobbies.join(', ')}</div>));
  }
  return <>{sections}</>;
}

/** A plain monochrome page in the manner of a printed resume: centred name and contact, ruled sections. */
export function SimpleTemplate({ content, fontFamily }: MonochromeTemplateProps) {
  const ts = simpleStyler(fontFamily);
  // The separators are set in the app's own face, not the layout's.
  const separator = textStyler(useAppTheme().fontFamily, black87)(10);
  const info = content.personalInfo;
  // Blanks go before the bullets are placed. With no phone, three items remain and two bullets
  // stand between them, none at the start or end.
  const contact = [info?.location, info?.phone, info?.email, info?.linkedin].filter(isFilled);

  // Without personal info the contact row is left out, while the name falls back to "YOUR NAME".
  return (
    <SimplePage name="simple">
      <div style={{ ...ts(22, black, { weight: 700, letterSpacing: 0.5 }), textAlign: 'center' }}>
        {(info?.fullName ?? 'Your Name').toUpperCase()}
      </div>
      <Gap size={8} />
      {info && (
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 6 }}>
          {contact.map((item, i) => (
            <Fragment key={i}>
              {i > 0 && <span style={separator}>•</span>}
              <span style={ts(10, black)}>{item}</span>
            </Fragment>
          ))}
        </div>
      )}
      <Gap size={24} />
      <SimpleSections content={content} ts={ts} showTechnologies />
    </SimplePage>
  );
}
