export { Network, REQUEST_FAILED, SESSION_ENDED_CODE, type Answer, type NetworkBinding, type NetworkOptions } from './network';
export { NetworkError, isConnectionFailure, isRetryable, type NetworkErrorKind } from './network_error';
export { readAnswer, readAnswers } from './read_answer';
export type { RequestMap, RequestValue } from './encoding';
export { openLoginFromRoot, useNetwork } from './use_network';
