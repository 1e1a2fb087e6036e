/*
 * Simulates WeChat sharing in the browser: registration succeeds, and a share succeeds, is
 * cancelled or fails as the test hook says.
 */
import { qzlabHooks, type QzlabHooks } from './qzlab_hooks';
import { recordCall } from './web_record';
import type { WeChatPlatform } from './wechat';

/** What the simulated WeChat answers a share with; a browser test sets `__qzlab.wechatOutcome`. */
function outcome(): NonNullable<QzlabHooks['wechatOutcome']> {
  const value: unknown = qzlabHooks().wechatOutcome;
  return value === 'cancel' || value === 'error' ? value : 'success';
}

export const wechat: WeChatPlatform = {
  registerApp: async (appId, universalLink) => {
    recordCall('wechat', 'registerApp', { appId, universalLink });
    return true;
  },
  shareImage: async (share) => {
    // Read once, so that the recorded outcome and the answer agree. The record comes before the
    // throw, so a failed share is recorded too.
    const answer = outcome();
    recordCall('wechat', 'shareImage', { ...share, outcome: answer });
    if (answer === 'error') throw new Error('WeChat share failed');
    return answer === 'success';
  },
};
