export {
  Network,
  REQUEST_FAILED,
  SESSION_ENDED_CODE,
  type Answer,
  type NetworkBinding,
  type NetworkOptions,
} from './network';
export { NetworkError, isConnectionFailure, mayHaveArrived, type NetworkErrorKind } from './network_error';
export { readAnswer, readAnswers } from './read_answer';
export type { RequestMap, RequestValue } from './encoding';
export { useNetwork } from './use_network';
export { wireClientUi, type ClientUi } from './client_ui';
export { onRequestAnswered } from './answered_requests';
