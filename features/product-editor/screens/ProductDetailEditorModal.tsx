import { Modal } from 'react-native';

import { ProductDetailEditorSession } from './ProductDetailEditorSession';

export type ProductDetailEditorModalProps = {
  visible: boolean;
  /** The stored detail HTML. */
  initialContent: string;
  /** The new stored detail, possibly empty; the caller closes the modal. */
  onSave: (html: string) => void;
  onClose: () => void;
};

/** The full-screen detail editor; every opening starts a fresh screen from `initialContent`. */
export function ProductDetailEditorModal({
  visible,
  initialContent,
  onSave,
  onClose,
}: ProductDetailEditorModalProps) {
  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      {visible ? (
        <ProductDetailEditorSession initialContent={initialContent} onSave={onSave} onClose={onClose} />
      ) : null}
    </Modal>
  );
}
