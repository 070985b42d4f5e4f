/*
 * Draws a resume as one centred-header column on a white page. The strings for the line under the
 * name are gathered first, then the page is written top to bottom in reading order, with no state
 * kept between renders. The Experience, Education and Skills headings are drawn even when their
 * lists are empty, while the summary block depends on the content.
 */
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
import { dateRange, experienceEnd, isFilled, isSet, letteredPersonalDetails } from './layout-rules';
import { validateFont } from './validate-font';

const dash = ' — ';

/** A quiet single column: spaced capital name, contact line, hairline, italic summary, three sections. */
export function MinimalTemplate({ content, accentColor, fontFamily }: DesignTemplateProps) {
  // The font name goes through validateFont before the styler is built, and all text styles below
  // come from this one styler.
  const ts = textStyler(validateFont(fontFamily));
  const info = content.personalInfo;
  // The capitals are put into the string itself, not added by a style, so the text in the DOM is
  // "EXPERIENCE" too.
  const heading = (text: string) => (
    <div style={ts(11, accentColor.css, { weight: 600, letterSpacing: 3 })}>{text.toUpperCase()}</div>
  );
  const contactItem = ts(10, black54, { letterSpacing: 0.5 });

  // Only null and undefined are dropped here. With no phone and location "Lyon" the list is
  // ["Lyon"], but with phone "" it is ["", "Lyon"], and the empty text still gets a span.
  const contact = [info?.email, info?.phone, info?.location].filter(isSet);
  // Personal details are held to the stricter test, so an empty one is left out. The filter must
  // run before the map, because label + v on a null value would print "Nationality: null".
  const personal = letteredPersonalDetails(info)
    .filter(([, , v]) => isFilled(v))
    .map(([, label, v]) => label + v);
  const items = [...contact, ...personal];

  // An empty summary still takes its block and the gap after it. A current job ends in "Present"
  // whatever end date is stored, and a null end date leaves the start alone.
  return (
    <LayoutPage
      name="minimal"
      style={{
        background: '#FFFFFF',
        borderRadius: 8,
        boxShadow: cardShadow,
        padding: '40px 48px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ alignSelf: 'stretch', textAlign: 'center' }}>
        <div style={ts(32, black87, { weight: 300, letterSpacing: 6 })}>
          {(info?.fullName ?? 'Your Name').toUpperCase()}
        </div>
        <Gap size={12} />
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 20 }}>
          {items.map((text, i) => (
            <span key={i} style={contactItem}>
              {text}
            </span>
          ))}
        </div>
      </div>
      <Gap size={32} />
      <div style={{ alignSelf: 'stretch', height: 0.5, background: '#E0E0E0' }} />
      <Gap size={32} />
      {isSet(content.summary) && (
        <>
          <div style={{ ...ts(11, black54, { lineHeight: 1.7, italic: true }), ...keepBreaks, textAlign: 'center' }}>
            {content.summary}
          </div>
          <Gap size={32} />
        </>
      )}
      {heading('Experience')}
      <Gap size={16} />
      {content.experience.map((e, i) => (
        <div key={i} style={{ alignSelf: 'stretch', marginBottom: 20 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={ts(12, black87, { weight: 600 })}>{e.position}</div>
              <div style={ts(11, black54)}>{e.company}</div>
            </div>
            <div style={ts(10, black45)}>{dateRange(e.startDate, dash, experienceEnd(e))}</div>
          </div>
          <Gap size={6} />
          <div style={{ ...ts(10, black87, { lineHeight: 1.5 }), ...keepBreaks }}>{e.description}</div>
        </div>
      ))}
      <Gap size={24} />
      {heading('Education')}
      <Gap size={16} />
      {content.education.map((e, i) => (
        <div key={i} style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={ts(11, black87, { weight: 600 })}>{`${e.degree} in ${e.field}`}</div>
            <div style={ts(10, black54)}>{e.institution}</div>
          </div>
          <div style={ts(10, black45)}>{dateRange(e.startDate, dash, e.endDate)}</div>
        </div>
      ))}
      <Gap size={24} />
      {heading('Skills')}
      <Gap size={12} />
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 8 }}>
        {content.skills.flatMap((g, i) =>
          g.items.map((item, j) => (
            <span key={`${i}-${j}`} style={ts(10, black54)}>
              {item}
            </span>
          )),
        )}
      </div>
    </LayoutPage>
  );
}
