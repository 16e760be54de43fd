export {
  endSignIn,
  enterShop,
  keepListAccount,
  onSignedOut,
  resetSessionState,
  updateCurrentShop,
  type EnterShopOptions,
  type SignInEnd,
} from './session';
