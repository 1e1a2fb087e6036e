import { referralSwitchOf } from '../answers/account';
import { defineQuery } from './query';

/** The service's switches the "my" tab reads: whether the referral row shows (null: unreadable). */
export const mySwitches = defineQuery({
  name: 'my-switches',
  send: (network) => network().getProjectConfig(),
  read: (answer) => referralSwitchOf(answer.data),
});
