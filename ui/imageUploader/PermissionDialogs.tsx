/*
 * Words the two dialogs around a permission request, one before it and one after a refusal, for
 * the album and the camera. A null source hides either dialog; a set one shows it with that
 * source's text.
 */
import { ConfirmModal } from '../ConfirmModal';
import type { ImageSource } from './imagePicker';

const EXPLANATION: Record<ImageSource, { title: string; message: string }> = {
  album: {
    title: '相册权限使用说明',
    message: '用于选择并上传商品、门店或配送相关图片，帮助完善业务资料。不会读取或上传未经你选择的图片。',
  },
  camera: {
    title: '相机权限使用说明',
    message: '用于拍摄并上传商品、门店或配送相关图片，帮助完善业务资料。不会拍摄或上传与当前操作无关的内容。',
  },
};

const NEEDED: Record<ImageSource, { title: string; message: string }> = {
  album: { title: '需要相册权限', message: '请前往系统设置，开启本应用的相册权限后重试。' },
  camera: { title: '需要相机权限', message: '请前往系统设置，开启本应用的相机权限后重试。' },
};

/** Shown before the platform is asked; any way out of it continues. */
export function PermissionExplanation({
  source,
  onContinue,
}: {
  source: ImageSource | null;
  onContinue: () => void;
}) {
  // A hidden dialog still needs a title and message, so a null source borrows the album entry to
  // keep the lookup defined.
  const text = EXPLANATION[source ?? 'album'];
  return (
    <ConfirmModal
      visible={source !== null}
      title={text.title}
      message={text.message}
      confirmText="继续"
      hideCancel
      onConfirm={onContinue}
      onCancel={onContinue}
    />
  );
}

/**
 * Unlike the explanation, this dialog tells its two ways out apart: confirming calls onSettings,
 * dismissing only onCancel.
 */
export function PermissionNeeded({
  source,
  onSettings,
  onCancel,
}: {
  source: ImageSource | null;
  onSettings: () => void;
  onCancel: () => void;
}) {
  const text = NEEDED[source ?? 'album'];
  return (
    <ConfirmModal
      visible={source !== null}
      title={text.title}
      message={text.message}
      confirmText="去设置"
      cancelText="取消"
      onConfirm={onSettings}
      onCancel={onCancel}
    />
  );
}
