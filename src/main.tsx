import { useEffect, useState, type ComponentType } from 'react';

import { appInfo } from './platform/app_info';
import { push } from './platform/push';
import { screen } from './platform/screen';
import { UserModel, UserModelContext } from './models/user';
import { openLoginFromRoot } from './navigation/open_login';
import { wireClientUi } from './network/client_ui';
import { installCrashHook } from './platform/crash_hook';
import { settings } from './platform/settings';
import { ZodozApp } from './views/app/app';
import { RootErrorBoundary } from './widgets/frame/error_boundary';
import { showToast } from './widgets/dialogs/overlay_controller';

/** Starts the push service; its event handlers are installed later by the tab shell. */
export function handleNotification(): Promise<void> {
  if (appInfo.os === 'ios') {
    return push.start({
      appId: settings.pushAppId,
      appKey: settings.pushAppKey,
      appSecret: settings.pushAppSecret,
    });
  }
  return push.initialize();
}

/**
 * Start-up: the client's toast and login screen, dark system overlays, portrait only, and once the orientation is settled the
 * crash hook, the screen tree with the app's one user, and the push service.
 */
export function main(): ComponentType {
  wireClientUi({ toast: showToast, openLogin: openLoginFromRoot });
  screen.setDarkOverlays();
  let settled = false;
  const orientationSettled = screen
    .lockPortrait()
    .catch(() => {})
    .then(() => {
      installCrashHook();
      settled = true;
    });
  let user: UserModel | null = null;

  return function Root() {
    // Where the orientation was settled before the first render (a browser answers at once), the
    // first render draws the app rather than an empty frame.
    const [started, setStarted] = useState(() => settled);

    useEffect(() => {
      if (started) return;
      let live = true;
      orientationSettled.then(() => {
        if (live) setStarted(true);
      });
      return () => {
        live = false;
      };
    }, [started]);

    useEffect(() => {
      if (started) handleNotification().catch(() => {});
    }, [started]);

    if (!started) return null;
    user ??= new UserModel();
    return (
      <RootErrorBoundary>
        <UserModelContext.Provider value={user}>
          <ZodozApp />
        </UserModelContext.Provider>
      </RootErrorBoundary>
    );
  };
}
