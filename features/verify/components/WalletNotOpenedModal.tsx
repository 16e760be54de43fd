/*
 * Tells the user that the redeem failed because the merchant's wallet isn't open yet.
 */
import { AlertModal } from '@/ui/AlertModal';

export function WalletNotOpenedModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <AlertModal
      visible={visible}
      title="提示"
      message={'核销失败，商家还未开通钱包，\n请更换门店核销或联系客服'}
      confirmText="知道了"
      onClose={onClose}
    />
  );
}
