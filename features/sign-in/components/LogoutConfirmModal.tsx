import { ConfirmModal } from '@/ui/ConfirmModal';
import { useLogout } from '../useLogout';

// The logout question of store selection and of the system settings.
export function LogoutConfirmModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { logout, loading } = useLogout();
  return (
    <ConfirmModal
      visible={visible}
      title="退出登录"
      message="确定要退出当前账号登录吗？"
      confirmText="退出"
      danger
      loading={loading}
      onConfirm={async () => {
        await logout();
        onClose();
      }}
      onCancel={onClose}
    />
  );
}
