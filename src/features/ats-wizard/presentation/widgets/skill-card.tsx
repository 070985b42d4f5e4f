import './skill-card.css';
import type { MouseEvent, ReactNode } from 'react';
import { IonIcon } from '@/core/ionic/ion-icon';
import { brightnessPaletteClass } from '@/core/theme/app-theme';
import { BidiText } from '@/core/widgets/bidi-text';
import { type AddSkillDialogs, useAddSkillDialogs } from './add-skill-dialog';

/**
 * What the missing and nice-to-have cards share: a tap on the card (unless its skill is being added)
 * or on its add control asks in the skill's add-skill dialog, and "Add to Resume" adds it. The card
 * draws its parts with `children`, handed the add control's press.
 */
export function SkillCard({
  className,
  isAdding,
  ask,
  onAdd,
  children,
}: {
  className: string;
  isAdding: boolean;
  /** Opens the card's add-skill dialog; true on "Add to Resume". */
  ask: (dialogs: AddSkillDialogs) => Promise<boolean>;
  onAdd: () => void;
  children: (pressAdd: (event: MouseEvent) => void) => ReactNode;
}) {
  const dialogs = useAddSkillDialogs();
  const confirmAndAdd = async () => {
    if (await ask(dialogs)) onAdd();
  };
  return (
    <div
      className={`skill-card ${className} ${brightnessPaletteClass} ${isAdding ? 'adding' : ''}`}
      onClick={() => {
        if (!isAdding) void confirmAndAdd();
      }}
    >
      {children((event) => {
        event.stopPropagation();
        void confirmAndAdd();
      })}
      <div onClick={(e) => e.stopPropagation()}>{dialogs.host}</div>
    </div>
  );
}

/** A skill card's mark, in the card's colour. */
export function SkillCardMark({ icon }: { icon: string }) {
  return (
    <div className="skill-card-mark">
      <IonIcon icon={icon} aria-hidden="true" />
    </div>
  );
}

/** A skill card's texts: the skill's name, then what the card says of it. */
export function SkillCardTexts({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className="skill-card-texts">
      <BidiText as="div" className="skill-name">
        {name}
      </BidiText>
      {children}
    </div>
  );
}
