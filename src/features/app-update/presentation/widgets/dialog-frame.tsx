import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { textStyleCss, useAppTheme } from '@/core/theme/app-theme';
import type { Color } from '@/core/theme/color';

/** The frame both update dialogs share: a round icon, the title and the centred content below. */
export function DialogFrame(props: {
  className: string;
  icon: string;
  iconColor: Color;
  circleColor: Color;
  title: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <div
      className={`update-dialog-content ${props.className}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 16,
        padding: 24,
        maxHeight: '85vh',
        overflowY: 'auto',
      }}
    >
      <div
        style={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          background: props.circleColor.css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <IonIcon icon={props.icon} style={{ fontSize: 40, color: props.iconColor.css }} aria-hidden="true" />
      </div>
      <h2 style={{ ...textStyleCss(theme.textTheme.headlineSmall), fontWeight: 700, margin: 0 }}>{props.title}</h2>
      {props.children}
    </div>
  );
}
