import type { ImageAssetPath } from '../../assets';
import type { UserModel } from '../../models/user';
import { log } from '../../utils/log';

export interface SettingsEntry {
  id: 'aboutUs' | 'evaluation';
  icon: ImageAssetPath;
  title: string;
}

/** The rows of the settings page: the about page always, the store review on iOS only. */
export function settingsEntries(os: string): SettingsEntry[] {
  const entries: SettingsEntry[] = [{ id: 'aboutUs', icon: 'images/icons/aboutus.png', title: '关于青枝Lab' }];
  if (os === 'ios') entries.push({ id: 'evaluation', icon: 'images/icons/evaluation.png', title: '评价我们' });
  return entries;
}

/**
 * Signing out on this device: the user and the stored session are forgotten, then the toast,
 * then the page closes. A tap while it runs is ignored, so the page closes once; a store that
 * fails leaves the page open (without a toast) and the button usable again.
 */
export class Logout {
  private running = false;

  constructor(
    private readonly deps: {
      user: UserModel;
      toast(text: string): void;
      close(): void;
    },
  ) {}

  async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.deps.user.clear();
    } catch (error) {
      this.running = false;
      log.failure('clearing the stored user', error);
      return;
    }
    this.deps.toast('退出成功');
    this.deps.close();
  }
}
