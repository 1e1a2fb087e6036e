import { qzlabHooks } from '../platform/qzlab_hooks';
import { StepPreview } from '../views/ai-lesson/step_preview';
import { ShowShareWidget } from '../widgets/dialogs/show_share';
import { pushScreen } from './navigation';
import { navigationRef } from './navigation_ref';
import type { StackOf } from './screens';

/**
 * Browser tests only: `__qzlab.open(name, params)` pushes any screen, so that a test can reach a
 * screen whose opener in the app is not built yet, `__qzlab.route()` tells which screen shows
 * with which params, whatever that screen draws, and `__qzlab.share({ imgUrl, imgList })`
 * opens the share sheet on its own, noting each option WeChat reports done in `shareCallbacks`.
 */
export function installTestHooks(): void {
  const hooks = qzlabHooks();
  // A test names routes as text; a wrong name is the test's own fault and shows as such.
  hooks.open = pushScreen as (name: string, params?: object) => void;
  hooks.route = () => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return route ? { name: route.name, params: route.params } : null;
  };
  hooks.share = (options = {}) => {
    const callbacks = (hooks.shareCallbacks ??= []);
    void new ShowShareWidget(null, { ...options, callBack: (index) => callbacks.push(index) }).showShare();
  };
}

/** A lesson step on its own: the test opener is its one way in. */
export function testScreens(Stack: StackOf) {
  return [
    <Stack.Screen key="StepPreview" name="StepPreview" component={StepPreview} options={{ animation: 'none' }} />,
  ];
}
