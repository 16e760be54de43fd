export { enterShop, type EnterShopOptions } from './enterShop';
export {
  endSignIn,
  keepListAccount,
  onSignedOut,
  resetSessionState,
  updateCurrentShop,
  type SignInEnd,
} from './session';
