/*
 * Renders a résumé as a two-column page, from plain content data to one React element tree. The
 * font name, accent colour and personal details are first turned into local helpers: a text
 * styler, a tint function and small builders for headings, contact rows and pills. The returned
 * tree then walks the content top to bottom and calls those builders, so a change to one of them
 * shows in each section that uses it. There is no state here; rules such as date wording, which
 * values count as set and the skill bar share come from the layout rules, and the outer page box
 * comes from the layout kit.
 */
import {
  type DesignTemplateProps,
  Gap,
  keepBreaks,
  LayoutPage,
  LetterPlaceholder,
  oneLine,
  ResumePhoto,
  textStyler,
} from './layout-kit';
import {
  dateRange,
  experienceEnd,
  isFilled,
  isSet,
  letteredContacts,
  letteredPersonalDetails,
  skillBarShare,
} from './layout-rules';
import { validateFont } from './validate-font';

/**
 * Besides the main column's background, this fills the photo circle and the empty track of the
 * skill bars, so those read as cut-outs in the sidebar.
 */
const page = '#1A1A2E';
/**
 * Shared by the sidebar and by the experience cards, project cards and education badges; changing
 * it recolours both columns.
 */
const panel = '#16213E';
const mainText = '#EAEAEA';
const secondary = '#9CA3AF';

/** A navy page with a darker sidebar (photo, contact, skill bars, languages) and card-based main column. */
export function DarkTemplate({ content, accentColor, fontFamily }: DesignTemplateProps) {
  // The font name goes through validateFont before the styler is built, so no text here is styled
  // with the raw prop. No default colour is given to textStyler, which is why each call below
  // names its colour; one left out would reach the font loader as undefined.
  const ts = textStyler(validateFont(fontFamily));
  const accent = accentColor.css;
  // Returns the accent as a CSS string at the given opacity, from 0 to 1: 0.2 for fills and card
  // borders, 0.3 for the photo glow, 0.5 for technology borders and 0.6 for the end of the skill
  // bars.
  const tint = (opacity: number) => accentColor.withOpacity(opacity).css;
  const info = content.personalInfo;

  const sideTitle = (text: string) => <div style={ts(10, accent, { weight: 700, letterSpacing: 2 })}>{text}</div>;
  // The letter is also the React key, so letters within one list have to differ. The badge may not
  // shrink, while the text takes the rest and is cut with an ellipsis: the sidebar is 180 wide
  // with 20 padding on both sides, which leaves 140, and the 24 badge and 10 gap leave 106 for the
  // text. The cut works because oneLine sets minWidth to 0; a flex child would otherwise refuse to
  // get narrower than its text.
  const contactItem = (letter: string, text: string) => (
    <div key={letter} style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}>
      <div
        style={{
          width: 24,
          height: 24,
          borderRadius: 4,
          background: tint(0.2),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <span style={ts(10, accent, { weight: 700 })}>{letter}</span>
      </div>
      <Gap size={10} horizontal />
      <div style={{ ...ts(9, secondary), ...oneLine, flex: 1 }}>{text}</div>
    </div>
  );
  const mainHeader = (text: string) => (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ width: 4, height: 20, borderRadius: 2, background: accent, flexShrink: 0 }} />
      <Gap size={10} horizontal />
      <div style={ts(14, mainText, { weight: 700, letterSpacing: 1 })}>{text}</div>
    </div>
  );
  // Used for experience dates and language levels. It never shrinks, so in a tight row the
  // neighbouring text gives way instead: a job position is cut with an ellipsis and a language
  // name wraps. The text style is spread last and would win over a property of the same name set
  // before it.
  const pill = (text: string, radius: number, size: number) => (
    <span
      style={{ background: tint(0.2), borderRadius: radius, padding: '2px 8px', flexShrink: 0, ...ts(size, accent) }}
    >
      {text}
    </span>
  );

  // Pairs of badge letter and value. Unset values are still in the list and are filtered out where
  // the rows are drawn; the empty-string fallback there satisfies the type checker, which does not
  // carry the filter's result over to the pair.
  const contacts = letteredContacts(info);
  // Triples of badge letter, label and value. Label and value are joined with nothing between
  // them, so any colon or space has to be part of the label.
  const personal = letteredPersonalDetails(info);

  // The sidebar colour is painted by the page, not by the column: both gradient stops sit at
  // 180px, which gives a hard edge, and since the columns align to the top, a short sidebar would
  // otherwise end its colour early. That 180 has to match the sidebar's width. Summary, languages
  // and projects vanish with their headings when empty, while contact, skills, experience and
  // education keep theirs. Name and job title fall back only on null or undefined, so an empty
  // string stays blank. A skill share of 0.5 gives a 50% bar, 70 of the 140 available, and at most
  // three items are listed under it.
  return (
    <LayoutPage
      name="dark"
      style={{
        background: `linear-gradient(to right, ${panel} 180px, ${page} 180px)`,
        borderRadius: 8,
        boxShadow: '0 10px 20px rgba(0, 0, 0, 0.3)',
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: 180,
          flexShrink: 0,
          padding: 20,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ alignSelf: 'center' }}>
          <ResumePhoto
            url={info?.photoUrl}
            size={100}
            circle={{ background: page, border: `3px solid ${accent}`, boxShadow: `0 0 20px 2px ${tint(0.3)}` }}
            placeholder={<LetterPlaceholder style={ts(36, accent, { weight: 700 })} />}
          />
        </div>
        <Gap size={20} />
        <div style={{ ...ts(18, mainText, { weight: 700 }), textAlign: 'center' }}>{info?.fullName ?? 'Your Name'}</div>
        <Gap size={4} />
        <div style={{ ...ts(11, accent), textAlign: 'center' }}>{info?.jobTitle ?? 'Professional'}</div>
        <Gap size={24} />
        {sideTitle('CONTACT')}
        <Gap size={8} />
        {contacts.filter(([, v]) => isSet(v)).map(([letter, v]) => contactItem(letter, v ?? ''))}
        {personal.some(([, , v]) => isSet(v)) && (
          <>
            <Gap size={24} />
            {sideTitle('PERSONAL')}
            <Gap size={8} />
            {personal.filter(([, , v]) => isFilled(v)).map(([letter, label, v]) => contactItem(letter, label + v))}
          </>
        )}
        <Gap size={24} />
        {sideTitle('SKILLS')}
        <Gap size={12} />
        {content.skills.map((g, i) => (
          <div key={i} style={{ marginBottom: 12 }}>
            <div style={ts(10, mainText)}>{g.category}</div>
            <Gap size={4} />
            <div style={{ height: 4, borderRadius: 2, background: page }}>
              <div
                data-skill-bar=""
                style={{
                  height: 4,
                  borderRadius: 2,
                  width: `${skillBarShare(g.proficiency) * 100}%`,
                  background: `linear-gradient(to right, ${accent}, ${tint(0.6)})`,
                }}
              />
            </div>
            <Gap size={4} />
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
              {g.items.slice(0, 3).map((item, j) => (
                <span key={j} style={ts(8, secondary)}>
                  {item}
                </span>
              ))}
            </div>
          </div>
        ))}
        {content.languages.length > 0 && (
          <>
            <Gap size={24} />
            {sideTitle('LANGUAGES')}
            <Gap size={8} />
            {content.languages.map((l, i) => (
              <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 4, marginBottom: 4 }}>
                <span style={{ ...ts(10, mainText), flex: 1, minWidth: 0 }}>{l.name}</span>
                {pill(l.proficiency, 4, 8)}
              </div>
            ))}
          </>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: 24, display: 'flex', flexDirection: 'column' }}>
        {isSet(content.summary) && (
          <>
            {mainHeader('ABOUT ME')}
            <Gap size={12} />
            <div style={{ ...ts(11, secondary, { lineHeight: 1.6 }), ...keepBreaks }}>{content.summary}</div>
            <Gap size={24} />
          </>
        )}
        {mainHeader('EXPERIENCE')}
        <Gap size={12} />
        {content.experience.map((e, i) => (
          <div
            key={i}
            style={{
              background: panel,
              border: `1px solid ${tint(0.2)}`,
              borderRadius: 8,
              padding: 12,
              marginBottom: 16,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ ...ts(12, mainText, { weight: 700 }), ...oneLine, flex: 1 }}>{e.position}</div>
              <Gap size={8} horizontal />
              {pill(dateRange(e.startDate, ' - ', experienceEnd(e, 'Now')), 10, 8)}
            </div>
            <div style={ts(10, accent)}>{e.company}</div>
            <Gap size={6} />
            <div style={{ ...ts(10, secondary, { lineHeight: 1.4 }), ...keepBreaks }}>{e.description}</div>
          </div>
        ))}
        <Gap size={24} />
        {mainHeader('EDUCATION')}
        <Gap size={12} />
        {content.education.map((e, i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
            <div style={{ background: panel, borderRadius: 6, padding: 8, flexShrink: 0 }}>
              <span style={ts(12, accent, { weight: 700 })}>Ed</span>
            </div>
            <Gap size={12} horizontal />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={ts(11, mainText, { weight: 600 })}>{`${e.degree} in ${e.field}`}</div>
              <div style={ts(10, secondary)}>{e.institution}</div>
            </div>
            <span style={ts(9, accent)}>{e.endDate ?? ''}</span>
          </div>
        ))}
        {content.projects.length > 0 && (
          <>
            <Gap size={24} />
            {mainHeader('PROJECTS')}
            <Gap size={12} />
            {content.projects.map((p, i) => (
              <div key={i} style={{ background: panel, borderRadius: 8, padding: 12, marginBottom: 12 }}>
                <div style={ts(11, mainText, { weight: 700 })}>{p.name}</div>
                <Gap size={4} />
                <div style={{ ...ts(10, secondary), ...keepBreaks }}>{p.description}</div>
                <Gap size={6} />
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
                  {p.technologies.map((t, j) => (
                    <span
                      key={j}
                      style={{
                        border: `1px solid ${tint(0.5)}`,
                        borderRadius: 4,
                        padding: '2px 6px',
                        ...ts(8, accent),
                      }}
                    >
                      {t}
                    </span>
                  ))}
                </div>
              </div>
            ))}
          </>
        )}
      </div>
    </LayoutPage>
  );
}
