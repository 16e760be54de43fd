/*
 * Binds each web agreement to a page without props, so a route can render it directly.
 */
import { ProtocolWebViewScreen } from './ProtocolWebViewScreen';

export const UserAgreementPage = () => <ProtocolWebViewScreen type="user" />;
export const PrivacyPolicyPage = () => <ProtocolWebViewScreen type="privacy" />;
export const PaymentAgreementPage = () => <ProtocolWebViewScreen type="payment" />;
export const GroupBuyingAgreementPage = () => <ProtocolWebViewScreen type="groupBuying" />;
