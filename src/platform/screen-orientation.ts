import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform } from './native';

/** Locks the screen to portrait. A browser can't lock it; there it counts as done. */
export async function lockPortrait(): Promise<void> {
  if (!isNativePlatform()) return;
  await ScreenOrientation.lock({ orientation: 'portrait' });
}
