/*
 * Draws matched skills as pills, each with a name, an optional weight badge and a tooltip. The
 * tooltip text is built once per render and used twice: as the native title and as the bubble that
 * a long press opens. Pointer events drive the bubble through a single timer. The wrap hands each
 * pill its own tap handler, or none, and that decides whether the pill is a button or plain text.
 */
import './skill-pills.css';
import { checkmarkCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { brightnessPaletteClass, useAppTheme } from '@/core/theme/app-theme';
import { BidiText } from '@/core/widgets/bidi-text';
import { InlineIcon } from '@/core/widgets/inline-icon';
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
  // A skill found in Skills and Projects gives "Found in: Skills, Projects"; with no places the
  // line is left out, not shown empty.
  if (skill.foundIn.length > 0) lines.push(t.foundIn({ places: skill.foundIn.join(', ') }));
  lines.push(t.importance({ importance: skill.importance.name }));
  return lines.join('\n');
}

/** One matched skill: name, weight badge and a tooltip on long press. */
export function MatchedSkillPill({ skill, onTap }: { skill: MatchedSkill; onTap?: (() => void) | undefined }) {
  const dark = useAppTheme().brightness === 'dark';
  const t = useTexts(skillPillTexts);
  const tooltip = buildTooltipMessage(skill, t);
  const [showTip, setShowTip] = useState(false);
  // Showing and hiding share this one timer, so each handler clears it first and a pending show
  // can never run beside a pending hide.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending timer when the pill is removed.
  useEffect(() => () => clearTimeout(timer.current), []);

  const press = {
    onPointerDown: () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setShowTip(true), LONG_PRESS_MS);
    },
    // A release after 200 ms cancels the pending show, so a short tap opens no bubble.
    onPointerUp: () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setShowTip(false), 1500);
    },
    onPointerLeave: () => {
      clearTimeout(timer.current);
      setShowTip(false);
    },
    // A long press can also open the browser's context menu, which would get in the way of the
    // bubble.
    onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault(),
  };
  const className = `matched-skill-pill ${brightnessPaletteClass} ${dark ? 'dark' : ''} ${onTap ? 'tappable' : ''}`;
  // The weight is a fraction: 0.25 reads 25%, and a weight of 0 or less gets no badge.
  const content = (
    <>
      <InlineIcon icon={checkmarkCircle} />
      <BidiText as="span" className="matched-skill-name">
        {skill.skill}
      </BidiText>
      {skill.weight > 0 && <span className="skill-weight">{`${Math.round(skill.weight * 100)}%`}</span>}
      {showTip && (
        <span role="tooltip" className="matched-skill-tooltip">
          {tooltip}
        </span>
      )}
    </>
  );
  return onTap ? (
    <button type="button" className={`${className} ion-activatable`} title={tooltip} onClick={onTap} {...press}>
      {content}
      <IonRippleEffect />
    </button>
  ) : (
    <span className={className} title={tooltip} {...press}>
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
    <div className="matched-skills-wrap">
      {skills.map((skill, i) => (
        <MatchedSkillPill key={i} skill={skill} onTap={onSkillTap ? () => onSkillTap(skill) : undefined} />
      ))}
    </div>
  );
}
