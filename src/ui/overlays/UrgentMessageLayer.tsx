import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { doNothing } from '../../core/utils/lists';

export interface UrgentMessageLayerProps {
  visible: boolean;
  /** What the layer is called where a dialog is announced by its name: the message's title. */
  label: string;
  testID: string;
  children: ReactNode;
}

/** The layer the urgent message is shown in, above everything else; the back button does not close it. */
export function UrgentMessageLayer({ visible, testID, children }: UrgentMessageLayerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={doNothing} testID={testID}>
      {children}
    </Modal>
  );
}
