export { enterShop, type EnterShopOptions } from './enterShop';
export { sessionTicket, type SessionTicket } from './generation';
export {
  endSignIn,
  forgetSelectedShop,
  keepListAccount,
  keepSettleRecord,
  onSignedOut,
  restoreCurrentAccount,
  startSignIn,
  switchCurrentAccount,
  updateCurrentShop,
  type SignInCredentials,
  type SignInEnd,
} from './session';
