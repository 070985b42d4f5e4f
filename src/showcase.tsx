/*
 * Registers hooks through which a browser test picks a view or opens an update dialog, and draws
 * the picked view over the whole app. The `view` state starts as null, is set by the `showcase`
 * hook and is cleared when the language sheet is dismissed. The dialogs bypass that state: they
 * are opened on the scope.
 */
import { useEffect, useState } from 'react';
import { useScope } from './core/state/hooks';
import { AppLogo } from './core/widgets/app-logo';
import { LanguageSelectorSheet } from './core/widgets/language-selector';
import { SkeletonBase, SkeletonCard, SkeletonCircle, SkeletonLine } from './core/widgets/skeletons';
import { appUpdateServiceProvider } from './features/app-update/data/app-update-service';
import { AppUpdateInfo } from './features/app-update/data/models/app-update-info';
import {
  showForceUpdateDialog,
  showMaintenanceDialog,
} from './features/app-update/presentation/providers/update-dialog-provider';
import { registerTestHook } from './platform/test-hook';

type View = 'skeletons' | 'language' | 'palette';

/**
 * Browser tests only (VITE_E2E builds): shows the shared widgets before the screens that use them
 * exist, and opens the update dialogs the way the splash screen does.
 */
export function Showcase() {
  const scope = useScope();
  const [view, setView] = useState<View | null>(null);

  // The hooks exist only after this effect has run, so a test has to wait until the component is
  // mounted before calling them.
  useEffect(() => {
    registerTestHook('showcase', (name: View | null) => setView(name));
    registerTestHook('showMaintenanceDialog', (message: string | null) => showMaintenanceDialog(scope, message));
    registerTestHook('showForceUpdateDialog', (json: unknown) =>
      showForceUpdateDialog(scope, AppUpdateInfo.fromJson(json)),
    );
    // The splash's update check: the answer from the stand-in, then the dialog it calls for.
    registerTestHook('runUpdateCheck', async () => {
      // The fixed arguments keep the check independent of the real build's version. An answer of
      // 'maintenance' opens that dialog with its message and returns 'maintenance'; an action
      // matching neither test opens nothing but is still returned to the caller.
      const info = await scope.read(appUpdateServiceProvider).checkForUpdate(1, '1.0.0');
      if (info.startAction === 'maintenance') showMaintenanceDialog(scope, info.maintenanceMessage);
      if (info.startAction === 'forceUpdate') showForceUpdateDialog(scope, info);
      return info.startAction;
    });
  }, [scope]);

  // Comes after the effect, so the hooks are registered even while nothing is drawn.
  if (view === null) return null;
  return (
    <div
      className="showcase"
      style={{ position: 'fixed', inset: 0, zIndex: 100, padding: 16, background: 'var(--ion-background-color)' }}
    >
      {view === 'skeletons' && (
        <SkeletonBase
          child={
            <SkeletonCard
              child={
                <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
                  <SkeletonCircle size={48} />
                  <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
                    <SkeletonLine height={14} />
                    <SkeletonLine width={120} height={12} />
                  </div>
                </div>
              }
            />
          }
        />
      )}
      {view === 'palette' && (
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <div className="primary-swatch" style={{ width: 64, height: 64, background: 'var(--ion-color-primary)' }} />
          <AppLogo size={64} />
        </div>
      )}
      <LanguageSelectorSheet isOpen={view === 'language'} onDidDismiss={() => setView(null)} />
    </div>
  );
}
