import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Store pages not built yet: marked placeholders, so every route of the group exists.
export const StoreManageScreen = () => <PlaceholderScreen title="门店管理" />;
export const StoreMerchantInfoScreen = () => <PlaceholderScreen title="商家信息" />;
export const StoreOperatorInfoScreen = () => <PlaceholderScreen title="经营信息" />;
export const StoreSettingsDetailScreen = () => <PlaceholderScreen title="门店设置" />;
