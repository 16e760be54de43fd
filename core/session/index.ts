export { enterShop, type EnterShopOptions } from './enterShop';
export {
  endSignIn,
  forgetSelectedShop,
  keepListAccount,
  onSignedOut,
  restoreCurrentAccount,
  startSignIn,
  switchCurrentAccount,
  updateCurrentShop,
  type SignInCredentials,
  type SignInEnd,
} from './session';
