import { type ReactElement, useRef } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { defineTexts, useTexts } from '@/l10n/texts';
import { useLeaveRule, useNavigation } from '../router/navigation';
import { useMounted } from '../state/hooks';
import { DialogLayout, useDialog } from './dialog';

const texts = defineTexts({
  discardTitle: { en: 'Discard Changes?', ar: 'تجاهل التغييرات؟' },
  discardText: {
    en: 'You have unsaved changes. Are you sure you want to exit?',
    ar: 'لديك تغييرات غير محفوظة. هل أنت متأكد أنك تريد الخروج؟',
  },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  discard: { en: 'Discard', ar: 'تجاهل' },
  saveAndExit: { en: 'Save & Exit', ar: 'حفظ والخروج' },
});

/** The exit question of an editor with unsaved changes: discard, save first, or (none) stay. */
export function useDiscardDialog() {
  const t = useTexts(texts);
  const dialog = useDialog<'discard' | 'save'>();
  const ask = () =>
    dialog.open((closeDialog) => (
      <DialogLayout
        title={t.discardTitle}
        actions={
          <>
            <IonButton fill="clear" className="exit-cancel" onClick={() => closeDialog()}>
              {t.cancel}
            </IonButton>
            <IonButton fill="clear" className="exit-discard dialog-danger" onClick={() => closeDialog('discard')}>
              {t.discard}
            </IonButton>
            <IonButton className="exit-save" onClick={() => closeDialog('save')}>
              {t.saveAndExit}
            </IonButton>
          </>
        }
      >
        {t.discardText}
      </DialogLayout>
    ));
  return { ask, host: dialog.host };
}

export interface ExitRuleOptions {
  /** Whether the editor holds changes the server has not taken. */
  readonly hasUnsavedChanges: () => boolean;
  /** Sends them; true when they reached the server. */
  readonly save: () => Promise<boolean>;
  /** Drops them, a pending auto-save included. */
  readonly discard: () => void;
  /** Tells the user why the save failed. */
  readonly showSaveFailure: () => void;
  /**
   * "ask": unsaved changes are met with Cancel / Discard / Save & Exit. "save": they are sent at
   * once, and the question comes only when that fails.
   */
  readonly unsaved: 'ask' | 'save';
}

export interface ExitRule {
  /** Leaves when nothing is unsaved; otherwise asks or saves first, and stays when the save fails. */
  exit(): Promise<void>;
  /** Runs a finishing save ("Done") and leaves, to `path` when given, once it reached the server. */
  finish(save: () => Promise<boolean>, path?: string): Promise<void>;
  /** Leaves without asking: back to the page beneath, or home when there is none. */
  leave(path?: string): void;
  /** The question's place in the tree: the caller renders it. */
  readonly host: ReactElement;
}

/**
 * The one way out of an editor: its close button, the back button and the router's back all come
 * here, and it leaves only when nothing is lost or the user chose to drop it.
 */
export function useExitRule(options: ExitRuleOptions): ExitRule {
  const nav = useNavigation();
  const mounted = useMounted();
  const question = useDiscardDialog();
  const latest = useRef(options);
  latest.current = options;
  // One finishing action at a time, and none once the editor is leaving: a second tap on Done, Save
  // & Exit or the close button while the first one's save runs, or while the page goes, does nothing.
  const running = useRef(false);
  const left = useRef(false);

  const once = async (flow: () => Promise<void>) => {
    if (running.current || left.current) return;
    running.current = true;
    try {
      await flow();
    } finally {
      running.current = false;
    }
  };

  const leave = (path?: string) => {
    if (left.current) return;
    left.current = true;
    release();
    if (path !== undefined) nav.go(path);
    else if (nav.canPop()) nav.pop();
    else nav.go('/home');
  };

  const saveAndLeave = async (): Promise<boolean> => {
    const { save, showSaveFailure } = latest.current;
    const saved = await save().catch(() => false);
    if (!mounted()) return true;
    if (saved) leave();
    else showSaveFailure();
    return saved;
  };

  const exit = () =>
    once(async () => {
      const { hasUnsavedChanges, discard, unsaved } = latest.current;
      if (!hasUnsavedChanges()) {
        leave();
        return;
      }
      if (unsaved === 'save' && (await saveAndLeave())) return;
      if (!mounted()) return;
      const choice = await question.ask();
      if (!mounted()) return;
      if (choice === 'discard') {
        discard();
        leave();
      } else if (choice === 'save') {
        await saveAndLeave();
      }
    });

  const finish = (save: () => Promise<boolean>, path?: string) =>
    once(async () => {
      if ((await save().catch(() => false)) && mounted()) leave(path);
    });

  const release = useLeaveRule(() => void exit());
  return { exit, finish, leave, host: question.host };
}
