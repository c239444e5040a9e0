import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface WheelLayerProps {
  visible: boolean;
  /** The dialog's name where assistive technology announces it: the wheel's text. */
  label: string;
  onShow: () => void;
  onRequestClose: () => void;
  testID: string;
  children: ReactNode;
}

/** The layer the loading wheel turns in, above the screens. */
export function WheelLayer({ visible, label, onShow, onRequestClose, testID, children }: WheelLayerProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onShow={onShow}
      onRequestClose={onRequestClose}
      aria-label={label}
      testID={testID}
    >
      {children}
    </Modal>
  );
}
