/*
 * Draws the monochrome page with a photo in its header, then hands the rest of the resume to
 * SimpleSections. The header reads content.personalInfo, which may be absent, so each read of it
 * is guarded. One styler, made from the font family, serves both the header and the sections,
 * which keeps them in the same checked face.
 */
import { callOutline, linkOutline, location, mailOutline, person } from 'ionicons/icons';
import { Gap, Icon, type MonochromeTemplateProps, ResumePhoto } from './layout-kit';
import { isFilled } from './layout-rules';
import { SimplePage, SimpleSections, simpleStyler } from './simple-template';

/** The monochrome page with a left-aligned header, icon contact lines and a round photo at the right. */
export function SimpleImageTemplate({ content, fontFamily }: MonochromeTemplateProps) {
  const ts = simpleStyler(fontFamily);
  const info = content.personalInfo;
  // The order here is the order on the page. Blank values are filtered out before drawing, so a
  // missing phone leaves neither a lone icon nor a gap.
  const contacts: Array<[string, string | null | undefined]> = [
    [location, info?.location],
    [callOutline, info?.phone],
    [mailOutline, info?.email],
    [linkOutline, info?.linkedin],
  ];
  // Shown in place of the photo when there is no address or loading fails; at 50 it fills half the
  // width of the 100-wide circle.
  const personIcon = <Icon icon={person} size={50} color="#9E9E9E" />;

  return (
    <SimplePage name="simpleImage">
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={ts(24, '#000000', { weight: 700, letterSpacing: 0.5 })}>
            {(info?.fullName ?? 'Your Name').toUpperCase()}
          </div>
          {isFilled(info?.jobTitle) && (
            <>
              <Gap size={4} />
              <div style={ts(14, '#616161', { weight: 500, letterSpacing: 1 })}>{info.jobTitle.toUpperCase()}</div>
            </>
          )}
          <Gap size={12} />
          {contacts
            .filter(([, v]) => isFilled(v))
            .map(([icon, v], i) => (
              <div key={i} style={{ display: 'flex', alignItems: 'center', marginBottom: 4 }}>
                <Icon icon={icon} size={14} color="#757575" />
                <Gap size={8} horizontal />
                <span style={ts(10, '#424242')}>{v}</span>
              </div>
            ))}
        </div>
        <Gap size={24} horizontal />
        <ResumePhoto
          url={info?.photoUrl}
          size={100}
          circle={{ background: '#F5F5F5', border: '2px solid #E0E0E0' }}
          placeholder={personIcon}
          showProgress
        />
      </div>
      <Gap size={24} />
      <SimpleSections content={content} ts={ts} showTechnologies={false} />
    </SimplePage>
  );
}
