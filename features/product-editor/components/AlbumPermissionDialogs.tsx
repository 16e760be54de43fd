import { ConfirmModal } from '@/ui/ConfirmModal';

type Props = {
  explanationVisible: boolean;
  onContinue: () => void;
  settingsVisible: boolean;
  onOpenSettings: () => void;
  onCloseSettings: () => void;
};

/** Why the album is asked for (any way out continues), and where to grant it once refused. */
export function AlbumPermissionDialogs(props: Props) {
  return (
    <>
      <ConfirmModal
        visible={props.explanationVisible}
        title="相册权限使用说明"
        message="用于从相册选择商品详情图片或视频并上传到当前商品。不会读取或上传未经你选择的其他文件。"
        confirmText="继续"
        hideCancel
        onConfirm={props.onContinue}
        onCancel={props.onContinue}
      />
      <ConfirmModal
        visible={props.settingsVisible}
        title="需要相册权限"
        message="请前往系统设置，开启本应用的相册权限后重试。"
        confirmText="去设置"
        cancelText="取消"
        onConfirm={props.onOpenSettings}
        onCancel={props.onCloseSettings}
      />
    </>
  );
}
