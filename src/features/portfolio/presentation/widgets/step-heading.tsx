import { textStyleCss, useAppTheme } from '@/core/theme/app-theme';

/** The heading of an editor step (18, bold) with its grey lead text. */
export function StepHeading({ title, lead, leadSize = 14 }: { title: string; lead: string; leadSize?: number }) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  return (
    <div className="step-heading" style={{ marginBottom: 16 }}>
      <div style={{ ...textStyleCss(theme.textTheme.titleLarge), fontSize: 18, fontWeight: 700 }}>{title}</div>
      <div style={{ fontSize: leadSize, color: dark ? '#BDBDBD' : '#757575', marginTop: 4 }}>{lead}</div>
    </div>
  );
}
