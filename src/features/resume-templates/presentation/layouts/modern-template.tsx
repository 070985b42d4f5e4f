/*
 * Draws a resume as a coloured sidebar beside a white main column. Small helper functions build
 * the repeated pieces (titles, badge rows) from the accent colour and one text styler, and the
 * returned tree calls them in reading order. Contact and personal rows come from the shared
 * lettered lists, which are filtered only at the point of drawing. Optional parts such as the
 * summary, the personal block and the languages disappear with their content, while the other
 * titles stay.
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
  LetterPlaceholder,
  oneLine,
  ResumePhoto,
  sidebarStyle,
  textStyler,
  white20,
  white70,
} from './layout-kit';
import { dateRange, experienceEnd, isFilled, isSet, letteredContacts, letteredPersonalDetails } from './layout-rules';
import { validateFont } from './validate-font';

/** Two columns: an accent sidebar (photo, contact, skills, languages) and a white main column. */
export function ModernTemplate({ content, accentColor, fontFamily }: DesignTemplateProps) {
  // Each text style in both columns comes from this styler, so the checked font applies to the
  // whole page.
  const ts = textStyler(validateFont(fontFamily));
  const accent = accentColor.css;
  const info = content.personalInfo;

  // The text is drawn as given, so callers pass it already in capitals.
  const sideTitle = (text: string) => <div style={ts(12, '#FFFFFF', { weight: 700, letterSpacing: 1.5 })}>{text}</div>;
  // Serves both the contact and the personal list. It is called as a plain function inside map, so
  // the key has to be handed in and set on the outer div. The badge letter works as key because
  // letters don't repeat within either list. The badge doesn't shrink, which keeps it 16 by 16
  // beside a long text, and minWidth 0 lets the text column become narrower than its longest word.
  const contactRow = (badge: string, text: string, key: string) => (
    <div key={key} style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 6 }}>
      <div
        style={{
          width: 16,
          height: 16,
          borderRadius: 4,
          background: white20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          ...ts(8, '#FFFFFF', { weight: 700 }),
        }}
      >
        {badge}
      </div>
      <Gap size={8} horizontal />
      <div style={{ ...ts(9, '#FFFFFF'), flex: 1, minWidth: 0 }}>{text}</div>
    </div>
  );
  // The title box is only as wide as its text, because alignSelf stops the flex column from
  // stretching it. The 2px rule below the text takes its width from that box, so without it the
  // underline would run across the whole column.
  const mainTitle = (text: string) => (
    <div style={{ display: 'inline-flex', flexDirection: 'column', alignSelf: 'flex-start' }}>
      <div style={ts(14, accent, { weight: 700, letterSpacing: 1 })}>{text}</div>
      <Gap size={4} />
      <div style={{ height: 2, background: accent }} />
    </div>
  );

  // Unfiltered at this point. Drawing keeps every value that is set, so an empty email still gets
  // its "@" row, and a missing one gets none.
  const contacts = letteredContacts(info);
  // Tested twice with different rules: one value that is set, even empty, opens the PERSONAL
  // title, but only filled values get a row. With nationality "" and nothing else, the title
  // stands without rows.
  const personal = letteredPersonalDetails(info);

  // Filtering the tuples does not narrow their type, hence the `v ?? ''` when a contact row is
  // drawn. Skill keys join group and item index, since flatMap puts the items of all groups into
  // one list where the item index alone would repeat. The name and job title fall back only when
  // missing, so a stored empty string stays empty.
  return (
    <LayoutPage
      name="modern"
      style={{ background: '#FFFFFF', borderRadius: 8, boxShadow: cardShadow, display: 'flex', alignItems: 'stretch' }}
    >
      <div style={sidebarStyle(170, accent, 16)}>
        <div style={{ alignSelf: 'center' }}>
          <ResumePhoto
            url={info?.photoUrl}
            size={100}
            circle={{ background: white20, border: '3px solid #FFFFFF' }}
            placeholder={<LetterPlaceholder style={ts(36, white70, { weight: 700 })} />}
          />
        </div>
        <Gap size={20} />
        <div style={{ alignSelf: 'stretch' }}>
          {sideTitle('CONTACT')}
          <Gap size={8} />
          {contacts.filter(([, v]) => isSet(v)).map(([badge, v]) => contactRow(badge, v ?? '', badge))}
          {personal.some(([, , v]) => isSet(v)) && (
            <>
              <Gap size={16} />
              {sideTitle('PERSONAL')}
              <Gap size={8} />
              {personal
                .filter(([, , v]) => isFilled(v))
                .map(([badge, label, v]) => contactRow(badge, label + v, badge))}
            </>
          )}
        </div>
        <Gap size={24} />
        {sideTitle('SKILLS')}
        <Gap size={8} />
        {content.skills.flatMap((g, i) =>
          g.items.map((item, j) => (
            <div
              key={`${i}-${j}`}
              style={{ background: white20, borderRadius: 4, padding: '4px 8px', marginBottom: 4, ...ts(9, '#FFFFFF') }}
            >
              {item}
            </div>
          )),
        )}
        {content.languages.length > 0 && (
          <div style={{ alignSelf: 'stretch' }}>
            <Gap size={24} />
            {sideTitle('LANGUAGES')}
            <Gap size={8} />
            {content.languages.map((l, i) => (
              <div key={i} style={{ display: 'flex', justifyContent: 'space-between', gap: 4, marginBottom: 4 }}>
                <span style={ts(10, '#FFFFFF')}>{l.name}</span>
                <span style={ts(9, white70)}>{l.proficiency}</span>
              </div>
            ))}
          </div>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: 24, display: 'flex', flexDirection: 'column' }}>
        <div style={ts(28, accent, { weight: 700 })}>{info?.fullName ?? 'Your Name'}</div>
        <Gap size={4} />
        <div style={ts(14, black54, { letterSpacing: 1 })}>{info?.jobTitle ?? 'Professional'}</div>
        <Gap size={16} />
        {isSet(content.summary) && (
          <>
            {mainTitle('PROFILE')}
            <Gap size={8} />
            <div style={{ ...ts(11, black87, { lineHeight: 1.5 }), ...keepBreaks }}>{content.summary}</div>
            <Gap size={20} />
          </>
        )}
        {mainTitle('EXPERIENCE')}
        <Gap size={12} />
        {content.experience.map((e, i) => (
          <div key={i} style={{ marginBottom: 14 }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ ...ts(12, black87, { weight: 700 }), flex: 1, minWidth: 0 }}>{e.position}</div>
              <div style={ts(9, black45)}>{dateRange(e.startDate, ' - ', experienceEnd(e))}</div>
            </div>
            <div style={ts(10, accent)}>{e.company}</div>
            <Gap size={4} />
            <div style={{ ...ts(10, black87, { lineHeight: 1.4 }), ...keepBreaks }}>{e.description}</div>
          </div>
        ))}
        {mainTitle('EDUCATION')}
        <Gap size={12} />
        {content.education.map((e, i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', marginBottom: 10 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...ts(11, black87, { weight: 700 }), ...oneLine }}>{`${e.degree} in ${e.field}`}</div>
              <div style={{ ...ts(10, accent), ...oneLine }}>{e.institution}</div>
            </div>
            <Gap size={8} horizontal />
            <div style={ts(9, black45)}>{dateRange(e.startDate, ' - ', e.endDate)}</div>
          </div>
        ))}
      </div>
    </LayoutPage>
  );
}
