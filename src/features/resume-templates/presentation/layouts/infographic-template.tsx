/*
 * Draws a résumé as a dense page of icons, badges and rings under a centred name and a one-line
 * list of facts. The component first prepares the data it needs in another shape, then builds six
 * independent blocks as elements, and finally places them three at a time through one row builder
 * that fixes the column proportions. Moving a block therefore means changing its place in a row
 * call, though its text alignment is set inside the block and would have to follow. Quote marks
 * and skill rings are inline SVG drawn here, while the other icons go through the layout kit.
 * Nothing here holds state.
 */
import {
  globeOutline,
  linkOutline,
  locationOutline,
  mailOutline,
  phonePortraitOutline,
  starOutline,
} from 'ionicons/icons';
import { type CSSProperties, Fragment, type ReactNode } from 'react';
import {
  clampLines,
  type DesignTemplateProps,
  Gap,
  Icon,
  keepBreaks,
  LayoutPage,
  LetterPlaceholder,
  oneLine,
  ResumePhoto,
  textStyler,
} from './layout-kit';
import { extractYear, isSet, languageInitials } from './layout-rules';
import { validateFont } from './validate-font';

/**
 * Also fills the photo circle, so the placeholder letter stands on the page colour.
 */
const page = '#222222';
const mainText = '#EAEAEA';
const secondary = '#9CA3AF';

/**
 * Positioned absolutely, so the caller has to place it inside a relatively positioned box and give
 * the corner through style. The style is spread last and can also carry a transform: the opening
 * mark is this same shape mirrored with scaleX(-1).
 */
function QuoteMark({ color, style }: { color: string; style: CSSProperties }) {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" width={24} height={24} style={{ position: 'absolute', ...style }}>
      <path fill={color} d="M6 17h3l2-4V7H5v6h3zm8 0h3l2-4V7h-6v6h3z" />
    </svg>
  );
}

/** A ring filled to 0.8 over a faint track, with a letter in the middle. */
function SkillRing({ letter, accent, style }: { letter: string; accent: string; style: CSSProperties }) {
  // Half of the 4-wide stroke lies outside the radius, so the ring reaches 14 + 2 = 16, exactly
  // the edge of the 32 box. A larger radius or stroke would be clipped.
  const radius = 14;
  // The dash lengths are measured along the circle: 2π × 14 is about 87.96, so the coloured dash
  // is about 70.37 long. The gap is a whole circumference, longer than the 17.59 that remain, so
  // no second dash begins.
  const circumference = 2 * Math.PI * radius;
  // An SVG circle starts at three o'clock, and the rotation by -90 degrees moves the start of the
  // arc to the top. The letter sits in a span outside the SVG, so it stays upright.
  return (
    <div style={{ position: 'relative', width: 32, height: 32, flexShrink: 0 }}>
      <svg aria-hidden="true" viewBox="0 0 32 32" width={32} height={32} style={{ transform: 'rotate(-90deg)' }}>
        <circle cx={16} cy={16} r={radius} fill="none" stroke="rgba(156, 163, 175, 0.3)" strokeWidth={4} />
        <circle
          cx={16}
          cy={16}
          r={radius}
          fill="none"
          stroke={accent}
          strokeWidth={4}
          strokeDasharray={`${circumference * 0.8} ${circumference}`}
        />
      </svg>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...style,
        }}
      >
        {letter}
      </span>
    </div>
  );
}

/** A charcoal page of two three-column rows: experience, photo and summary, contact; hobbies, education, skills. */
export function InfographicTemplate({ content, accentColor, fontFamily }: DesignTemplateProps) {
  // The second argument makes the light text colour the default, which calls such as ts(9) rely
  // on.
  const ts = textStyler(validateFont(fontFamily), mainText);
  const accent = accentColor.css;
  const info = content.personalInfo;

  // The pre-line white space turns the \n inside a heading into a real line break; without it, the
  // two-line headings would run together.
  const title = (text: string, align: 'left' | 'center' | 'right') => (
    <div
      style={{
        ...ts(18, accent, { weight: 700, lineHeight: 1.2 }),
        textAlign: align,
        whiteSpace: 'pre-line',
        marginBottom: 16,
      }}
    >
      {text}
    </div>
  );
  // The text is black whatever the accent is, so a very dark accent makes it hard to read. The
  // badge keeps its width, and the text beside it wraps instead.
  const badge = (text: string, size: number) => (
    <span
      style={{
        background: accent,
        borderRadius: 4,
        padding: '4px 6px',
        flexShrink: 0,
        ...ts(size, '#000000', { weight: 700 }),
      }}
    >
      {text}
    </span>
  );
  // Shares the width 3 : 4 : 3. The page is 595 wide with 20 of padding on both sides, so 555
  // remain and the columns get 166.5, 222 and 166.5. Setting minWidth to 0 holds these shares when
  // a column contains something wide, and using the same builder for both rows keeps their columns
  // lined up.
  const row = (columns: [ReactNode, ReactNode, ReactNode]) => (
    <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ flex: 3, minWidth: 0 }}>{columns[0]}</div>
      <div style={{ flex: 4, minWidth: 0 }}>{columns[1]}</div>
      <div style={{ flex: 3, minWidth: 0 }}>{columns[2]}</div>
    </div>
  );

  // Filtered before drawing because a bar is put in front of each fact; an unset one would leave a
  // bar with nothing after it.
  const facts = [info?.dateOfBirth, info?.location, info?.nationality].filter(isSet);
  // The first entry of each pair is the icon's drawing data, not a label. Array order is display
  // order, and unset values are skipped when the rows are drawn.
  const contacts: Array<[string, string | null | undefined]> = [
    [locationOutline, info?.location],
    [phonePortraitOutline, info?.phone],
    [mailOutline, info?.email],
    [linkOutline, info?.linkedin],
    [globeOutline, info?.website],
  ];
  // The groups are joined before the cut, so the limit of six applies to the whole résumé: with
  // groups of 4 and 5 items, all of the first and two of the second are shown, and later groups do
  // not appear.
  const skills = content.skills.flatMap((g) => g.items).slice(0, 6);

  // Right-aligned so that the year badges form a column beside the photo; the badge shows the
  // start year and no end date.
  const experience = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      {title('EXPERIENCE AND\nACHIEVEMENTS', 'right')}
      {content.experience.map((e, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'flex-start', paddingRight: 10, marginBottom: 12 }}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              textAlign: 'right',
              minWidth: 0,
            }}
          >
            <div style={ts(10, mainText, { weight: 700 })}>{e.position}</div>
            <div style={ts(9, secondary)}>{e.company}</div>
            {isSet(e.location) && <div style={ts(8, secondary)}>{e.location}</div>}
          </div>
          <Gap size={8} horizontal />
          {badge(extractYear(e.startDate), 10)}
        </div>
      ))}
    </div>
  );
  // The border counts towards the 140, so the picture itself covers 132. The quote marks are
  // anchored to the corners of the padded box around the summary and disappear with it when there
  // is none.
  const photoAndSummary = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ResumePhoto
        url={info?.photoUrl}
        size={140}
        circle={{ background: page, border: `4px solid ${accent}`, boxShadow: '0 5px 10px rgba(0, 0, 0, 0.5)' }}
        placeholder={<LetterPlaceholder style={ts(48, accent, { weight: 700 })} />}
      />
      <Gap size={24} />
      {isSet(content.summary) && (
        <div style={{ alignSelf: 'stretch', padding: '0 10px' }}>
          <div style={{ position: 'relative', padding: '8px 16px' }}>
            <QuoteMark color={accent} style={{ left: 0, top: 0, transform: 'scaleX(-1)' }} />
            <div style={{ ...ts(10, accent, { weight: 500, lineHeight: 1.5 }), ...keepBreaks, textAlign: 'center' }}>
              {content.summary}
            </div>
            <QuoteMark color={accent} style={{ right: 0, bottom: 0 }} />
          </div>
        </div>
      )}
    </div>
  );
  const contact = (
    <div>
      {title('CONTACT', 'left')}
      {contacts
        .filter(([, v]) => isSet(v))
        .map(([icon, v], i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', marginBottom: 10 }}>
            <div
              style={{
                boxSizing: 'border-box',
                width: 20,
                height: 20,
                borderRadius: '50%',
                border: `1px solid ${mainText}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
            >
              <Icon icon={icon} size={12} color={mainText} />
            </div>
            <Gap size={8} horizontal />
            <div style={{ ...ts(9), ...oneLine, flex: 1 }}>{v}</div>
          </div>
        ))}
    </div>
  );
  // Languages stay on one row, and what does not fit is cut off. A circle takes 30 plus 12 of
  // margin, so in the 166.5 column a fourth ends at 162 and still shows, while a fifth would start
  // at 174. The safe centring falls back to the left edge on overflow, so the first languages
  // remain visible; plain centring would cut both ends.
  const hobbiesAndLanguages = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {title('HOBBIES', 'center')}
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 12, rowGap: 16 }}>
        {content.hobbies.map((h, i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center' }}>
            <Icon icon={starOutline} size={24} color={mainText} />
            <Gap size={4} horizontal />
            <span style={ts(9)}>{h}</span>
          </div>
        ))}
      </div>
      <Gap size={32} />
      {title('LANGUAGES', 'center')}
      <div
        style={{
          maxWidth: '100%',
          overflow: 'hidden',
          display: 'flex',
          justifyContent: 'safe center',
          flexWrap: 'nowrap',
        }}
      >
        {content.languages.map((l, i) => (
          <div
            key={i}
            style={{
              boxSizing: 'border-box',
              width: 30,
              height: 30,
              margin: '0 6px',
              borderRadius: '50%',
              background: accent,
              border: '2px solid #FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <span style={ts(10, '#000000', { weight: 700 })}>{languageInitials(l.name)}</span>
          </div>
        ))}
      </div>
    </div>
  );
  // The fallback for a missing end date passes through extractYear like a real date, so that
  // function also has to accept text that is not a date. An empty string is not replaced, since ??
  // reacts only to null and undefined.
  const education = (
    <div>
      {title('EDUCATION', 'center')}
      {content.education.map((e, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 16 }}>
          {badge(`${extractYear(e.startDate)}-${extractYear(e.endDate ?? 'Pres')}`, 8)}
          <Gap size={8} horizontal />
          <div style={{ minWidth: 0 }}>
            <div style={ts(10)}>{e.institution.toUpperCase()}</div>
            <div style={ts(9, secondary)}>{`${e.degree} in ${e.field}`}</div>
            {isSet(e.gpa) && <div style={ts(9, secondary)}>{`( GPA ${e.gpa} )`}</div>}
          </div>
        </div>
      ))}
    </div>
  );
  // The ring shows the item's upper-cased first character, or nothing for an empty item. Its arc
  // is the same length for each skill and says nothing about the level.
  const softwareSkills = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      {title('SOFTWARE\nSKILLS', 'right')}
      {skills.map((item, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', marginBottom: 12 }}>
          <div style={{ ...ts(11, mainText, { weight: 600 }), ...clampLines(2), textAlign: 'right' }}>{item}</div>
          <Gap size={12} horizontal />
          <SkillRing letter={(item[0] ?? '').toUpperCase()} accent={accent} style={ts(12, accent, { weight: 700 })} />
        </div>
      ))}
    </div>
  );

  // The page centres its children, which is why the rows stretch themselves to full width. In the
  // facts line the job title always comes first, with a fallback for null, so the bars never open
  // the line. Safe centring keeps the start of an overlong line visible and lets the cut fall at
  // its end.
  return (
    <LayoutPage
      name="infographic"
      style={{ background: page, padding: '30px 20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ ...ts(24, mainText, { weight: 700, letterSpacing: 2 }), textAlign: 'center' }}>
        {(info?.fullName ?? 'Your Name').toUpperCase()}
      </div>
      <Gap size={8} />
      {/* One line that never wraps; what does not fit the page is cut off. */}
      <div
        style={{
          maxWidth: '100%',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'safe center',
          whiteSpace: 'nowrap',
        }}
      >
        <span style={ts(10, secondary)}>{info?.jobTitle ?? 'Professional'}</span>
        {facts.map((fact, i) => (
          <Fragment key={i}>
            <span style={{ ...ts(10, secondary), margin: '0 8px' }}>|</span>
            <span style={ts(10, secondary)}>{fact}</span>
          </Fragment>
        ))}
      </div>
      <Gap size={30} />
      {row([experience, photoAndSummary, contact])}
      <Gap size={40} />
      {row([hobbiesAndLanguages, education, softwareSkills])}
    </LayoutPage>
  );
}
