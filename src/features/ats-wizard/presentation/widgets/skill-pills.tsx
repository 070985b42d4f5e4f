import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { useAppTheme } from '@/core/theme/app-theme';
import { Color } from '@/core/theme/color';
import { BidiText } from '@/core/widgets/bidi-text';
import type { MatchedSkill } from '@/features/resume/data/models/ats-result';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';

export const skillPillTexts = defineTexts({
  foundIn: { en: 'Found in: {places}', ar: 'موجود في: {places}' },
  importance: { en: 'Importance: {importance}', ar: 'الأهمية: {importance}' },
});

const LONG_PRESS_MS = 500;

/** The pill's tooltip: the check line, where it was found (when known) and its importance, one per line. */
export function buildTooltipMessage(skill: MatchedSkill, t: Texts<typeof skillPillTexts>): string {
  const lines = [`✓ ${skill.skill}`];
  if (skill.foundIn.length > 0) lines.push(t.foundIn({ places: skill.foundIn.join(', ') }));
  lines.push(t.importance({ importance: skill.importance.name }));
  return lines.join('\n');
}

/** One matched skill: name, weight badge and a tooltip on long press. */
export function MatchedSkillPill({ skill, onTap }: { skill: MatchedSkill; onTap?: (() => void) | undefined }) {
  const dark = useAppTheme().brightness === 'dark';
  const t = useTexts(skillPillTexts);
  const green = Color.hex(dark ? '#34D399' : '#10B981');
  const tooltip = buildTooltipMessage(skill, t);
  const [showTip, setShowTip] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const press = {
    onPointerDown: () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setShowTip(true), LONG_PRESS_MS);
    },
    onPointerUp: () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setShowTip(false), 1500);
    },
    onPointerLeave: () => {
      clearTimeout(timer.current);
      setShowTip(false);
    },
    onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault(),
  };
  const style: CSSProperties = {
    position: 'relative',
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
    padding: '6px 12px',
    borderRadius: 999,
    background: green.withOpacity(dark ? 0.2 : 0.1).css,
    border: `1px solid ${green.withOpacity(0.3).css}`,
    color: green.css,
    font: 'inherit',
    cursor: onTap ? 'pointer' : 'default',
    overflow: 'visible',
  };
  const content = (
    <>
      <IonIcon icon={checkmarkCircle} style={{ fontSize: 16, flex: 'none' }} aria-hidden="true" />
      <BidiText
        as="span"
        style={{ fontWeight: 600, fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {skill.skill}
      </BidiText>
      {skill.weight > 0 && (
        <span
          className="skill-weight"
          style={{
            flex: 'none',
            padding: '1px 6px',
            borderRadius: 8,
            fontSize: 10,
            fontWeight: 600,
            background: green.withOpacity(0.2).css,
          }}
        >
          {`${Math.round(skill.weight * 100)}%`}
        </span>
      )}
      {showTip && (
        <span
          role="tooltip"
          style={{
            position: 'absolute',
            bottom: 'calc(100% + 6px)',
            insetInlineStart: 0,
            zIndex: 10,
            padding: '8px 10px',
            borderRadius: 8,
            background: 'rgba(97, 97, 97, 0.92)',
            color: '#FFFFFF',
            fontSize: 12,
            whiteSpace: 'pre',
            pointerEvents: 'none',
          }}
        >
          {tooltip}
        </span>
      )}
    </>
  );
  return onTap ? (
    <button
      type="button"
      className="matched-skill-pill ion-activatable"
      title={tooltip}
      style={style}
      onClick={onTap}
      {...press}
    >
      {content}
      <IonRippleEffect />
    </button>
  ) : (
    <span className="matched-skill-pill" title={tooltip} style={style} {...press}>
      {content}
    </span>
  );
}

/** The matched skills as a wrap of pills, in list order. */
export function MatchedSkillsWrap({
  skills,
  onSkillTap,
}: {
  skills: readonly MatchedSkill[];
  onSkillTap?: ((skill: MatchedSkill) => void) | undefined;
}) {
  return (
    <div className="matched-skills-wrap" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {skills.map((skill, i) => (
        <MatchedSkillPill key={i} skill={skill} onTap={onSkillTap ? () => onSkillTap(skill) : undefined} />
      ))}
    </div>
  );
}
