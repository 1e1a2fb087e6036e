import type { CoinRuleAnswer, RecommendDataAnswer, RecommendQrcodeAnswer } from '../../src/network/answers/referral';
import type { Route } from '../core/types';
import type { UsersFixture } from './account';
import { ok, pageAddress, param } from './answers';

const SUCCESS = ok().code;

interface ReferralFixture {
  coin_rule: NonNullable<CoinRuleAnswer['data']>;
  recommend_data: Omit<RecommendDataAnswer, 'code' | 'coin'>;
  posters: string[];
}

/**
 * The referral programme: its rules, the parent's counts and coin balance, and the posters. A
 * test answers with other posters (none, one) through "/__test/answer/".
 */
export const referralRoutes: Route[] = [
  {
    method: 'GET',
    path: '/coin/exchange/rule/',
    handle: (ctx): CoinRuleAnswer => {
      param(ctx, 'type');
      const rule = ctx.state.fixture<ReferralFixture>('referral').coin_rule;
      // The in-app web page opens only full addresses: the stand-in's own pages get its origin.
      const text = (rule.text ?? '').replace(/href="\//g, `href="${pageAddress(ctx, '/')}`);
      return { code: SUCCESS, data: { ...rule, text } };
    },
  },
  {
    method: 'GET',
    path: '/recommend/data/',
    auth: true,
    handle: (ctx): RecommendDataAnswer => {
      const user = ctx.state.fixture<UsersFixture>('users').users[String(ctx.userId)];
      const coin = typeof user.coin === 'number' ? user.coin : 0;
      return { code: SUCCESS, ...ctx.state.fixture<ReferralFixture>('referral').recommend_data, coin };
    },
  },
  {
    method: 'POST',
    path: '/recommend/qrcode/',
    auth: true,
    handle: ({ state }): RecommendQrcodeAnswer => ({
      code: SUCCESS,
      image_list: state.fixture<ReferralFixture>('referral').posters,
    }),
  },
];
