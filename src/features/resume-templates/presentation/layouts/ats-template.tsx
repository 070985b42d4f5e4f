/*
 * Builds a single-column resume page from the content alone, without an accent colour or font
 * parameter. Small helpers make the headings and rows, then the body sections are collected in an
 * array, and the returned page prints the name, contact lines and personal details above them. A
 * section with no data adds nothing, so no heading stands over an empty block. The order of the
 * push blocks is the order on the page.
 */
import type { ReactNode } from 'react';
import { useAppTheme } from '@/core/theme/app-theme';
import type { ResumeContent } from '@/features/resume/data/models/resume-content';
import { argb, Gap, LayoutPage, textStyler } from './layout-kit';
import { dateRange, experienceEnd, isFilled, isSet } from './layout-rules';

const black = '#000000';
const bodyGrey = argb(0xdd000000);
const ruleGrey = argb(0x8a000000);
const bar = ' | ';

/** The plain, machine-readable resume of the ATS wizard: black on white, one column, no photo. */
export function AtsTemplate({ content }: { content: ResumeContent }) {
  // No font choice here: the app's own body face (Cairo in Arabic, Poppins otherwise).
  const ts = textStyler(useAppTheme().fontFamily, bodyGrey);
  // The styler was given bodyGrey as its second argument, so calls that leave the colour out or
  // pass undefined rely on that grey, while names and headings pass black.
  const body = ts(11);
  const bold = ts(11, black, { weight: 700 });
  const info = content.personalInfo;

  // Upper-cases the text itself, so callers pass normal case: 'Skills' is shown as SKILLS. The
  // thin rule sits in the middle of an 8 pixel strip.
  const title = (text: string) => (
    <>
      <div style={ts(13, black, { weight: 700, letterSpacing: 1 })}>{text.toUpperCase()}</div>
      <div style={{ height: 8, display: 'flex', alignItems: 'center' }}>
        <div style={{ height: 0.5, width: '100%', background: ruleGrey }} />
      </div>
      <Gap size={8} />
    </>
  );
  const centred = (text: string) => <div style={{ ...body, textAlign: 'center' }}>{text}</div>;
  // The left text takes the remaining width, and minWidth 0 lets it shrink and wrap instead of
  // pushing the dates out of the row.
  const row = (left: string, right: string) => (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ ...bold, flex: 1, minWidth: 0 }}>{left}</div>
      <div style={body}>{right}</div>
    </div>
  );

  // Dropping blanks before joining avoids stray bars: an email, an empty phone and a location give
  // two parts with one bar between them.
  const contact = [info?.email, info?.phone, info?.location].filter(isFilled).join(bar);
  const links = [info?.linkedin, info?.website].filter(isFilled).join(bar);
  const personal: Array<[string, string | null | undefined]> = [
    ['Nationality: ', info?.nationality],
    ['DOB: ', info?.dateOfBirth],
    ['Status: ', info?.maritalStatus],
    ['Military: ', info?.militaryService],
    ['License: ', info?.drivingLicense],
  ];
  // Unset values are removed before the label is added, so the text "null" cannot be printed. The
  // page below tests the same list with the same isSet rule, so the line and its gap appear
  // exactly when there is a part to show.
  const personalParts = personal.filter(([, v]) => isSet(v)).map(([label, v]) => label + v);

  // React needs the key on each pushed section because they are rendered as an array.
  const sections: ReactNode[] = [];
  if (isFilled(content.summary)) {
    sections.push(
      <section key="summary">
        {title('Professional Summary')}
        <div style={{ ...ts(11, undefined, { lineHeight: 1.5 }), whiteSpace: 'pre-wrap' }}>{content.summary}</div>
        <Gap size={16} />
      </section>,
    );
  }
  // Each group becomes one line, such as "Tools: Git, Docker", with its items in the given order.
  if (content.skills.length > 0) {
    sections.push(
      <section key="skills">
        {title('Skills')}
        {content.skills.map((g, i) => (
          <div key={i} style={{ ...body, marginBottom: 4 }}>{`${g.category}: ${g.items.join(', ')}`}</div>
        ))}
        <Gap size={16} />
      </section>,
    );
  }
  // Each entry ends with a 12 pixel margin, which also separates the last one from the next
  // heading, so no closing Gap follows as it does after the skills. The description keeps its line
  // breaks through pre-wrap.
  if (content.experience.length > 0) {
    sections.push(
      <section key="experience">
        {title('Work Experience')}
        {content.experience.map((e, i) => (
          <div key={i} style={{ marginBottom: 12 }}>
            {row(e.position, dateRange(e.startDate, ' - ', experienceEnd(e)))}
            <div style={ts(11, undefined, { italic: true })}>
              {isSet(e.location) ? `${e.company}, ${e.location}` : e.company}
            </div>
            <Gap size={4} />
            <div style={{ ...ts(11, undefined, { lineHeight: 1.4 }), whiteSpace: 'pre-wrap' }}>{e.description}</div>
            {e.achievements.length > 0 && (
              <>
                <Gap size={4} />
                {e.achievements.map((a, j) => (
                  <div key={j} style={{ ...body, paddingLeft: 8 }}>{`• ${a}`}</div>
                ))}
              </>
            )}
          </div>
        ))}
      </section>,
    );
  }
  if (content.projects.length > 0) {
    sections.push(
      <section key="projects">
        {title('Projects')}
        {content.projects.map((p, i) => (
          <div key={i} style={{ marginBottom: 12 }}>
            <div style={bold}>{p.name}</div>
            <div style={{ ...ts(11, undefined, { lineHeight: 1.4 }), whiteSpace: 'pre-wrap' }}>{p.description}</div>
            {p.technologies.length > 0 && (
              <>
                <Gap size={2} />
                <div style={ts(10, undefined, { italic: true })}>{`Technologies: ${p.technologies.join(', ')}`}</div>
              </>
            )}
          </div>
        ))}
      </section>,
    );
  }
  // Only a null or undefined end date becomes Present: a start of 2018 without an end reads "2018
  // - Present".
  if (content.education.length > 0) {
    sections.push(
      <section key="education">
        {title('Education')}
        {content.education.map((e, i) => (
          <div key={i} style={{ marginBottom: 8 }}>
            {row(`${e.degree} in ${e.field}`, `${e.startDate} - ${e.endDate ?? 'Present'}`)}
            <div style={ts(11, undefined, { italic: true })}>{e.institution}</div>
            {isFilled(e.gpa) && <div style={ts(10)}>{`GPA: ${e.gpa}`}</div>}
          </div>
        ))}
      </section>,
    );
  }
  // One line per certificate, in the form "Name - Issuer (2021)".
  if (content.certifications.length > 0) {
    sections.push(
      <section key="certifications">
        {title('Certifications')}
        {content.certifications.map((c, i) => (
          <div key={i} style={{ ...body, marginBottom: 4 }}>{`${c.name} - ${c.issuer} (${c.date})`}</div>
        ))}
        <Gap size={16} />
      </section>,
    );
  }
  if (content.languages.length > 0) {
    sections.push(
      <section key="languages">
        {title('Languages')}
        <div style={body}>{content.languages.map((l) => `${l.name} (${l.proficiency})`).join(', ')}</div>
        <Gap size={16} />
      </section>,
    );
  }
  // These are the resume's own achievements, separate from the bullet points listed under each
  // job.
  if (content.achievements.length > 0) {
    sections.push(
      <section key="achievements">
        {title('Achievements')}
        {content.achievements.map((a, i) => (
          <div key={i} style={{ marginBottom: 8 }}>
            <div style={bold}>{a.title}</div>
            <div style={{ ...body, whiteSpace: 'pre-wrap' }}>{a.description}</div>
          </div>
        ))}
      </section>,
    );
  }

  // The personal info may be missing altogether, hence the optional chaining. 'Your Name' replaces
  // only a null or undefined name; an empty one stays empty.
  return (
    <LayoutPage name="ats" style={{ background: '#FFFFFF', padding: 40 }}>
      <div style={{ ...ts(24, black, { weight: 700 }), textAlign: 'center' }}>{info?.fullName ?? 'Your Name'}</div>
      <Gap size={8} />
      {centred(contact)}
      {(isSet(info?.linkedin) || isSet(info?.website)) && (
        <>
          <Gap size={4} />
          {centred(links)}
        </>
      )}
      {personal.some(([, v]) => isSet(v)) && (
        <>
          <Gap size={4} />
          {centred(personalParts.join(bar))}
        </>
      )}
      <Gap size={8} />
      <div style={{ height: 1, background: black }} />
      <Gap size={16} />
      {sections}
    </LayoutPage>
  );
}
