import { qzlabHooks } from '../platform/qzlab_hooks';
import { StepPreview } from '../views/ai-lesson/step_preview';
import { ShowShareWidget } from '../widgets/show_share';
import { pushScreen } from './navigation';
import type { StackOf } from './screens';

/**
 * Browser tests only: `__qzlab.open(name, params)` pushes any screen, so that a test can reach a
 * screen whose opener in the app is not built yet, and `__qzlab.share({ imgUrl, imgList })`
 * opens the share sheet on its own, noting each option WeChat reports done in `shareCallbacks`.
 */
export function installTestHooks(): void {
  const hooks = qzlabHooks();
  // A test names routes as text; a wrong name is the test's own fault and shows as such.
  hooks.open = pushScreen as (name: string, params?: object) => void;
  hooks.share = (options = {}) => {
    const callbacks = (hooks.shareCallbacks ??= []);
    void new ShowShareWidget(null, { ...options, callBack: (index) => callbacks.push(index) }).showShare();
  };
}

/** A lesson step on its own: the test opener is its one way in. */
export function testScreens(Stack: StackOf) {
  return [<Stack.Screen key="StepPreview" name="StepPreview" component={StepPreview} options={{ animation: 'none' }} />];
}
