import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import Dialog from '@/components/Dialog';

interface Props {
  visible: boolean;
  title: string;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

/** A card of the welcome screen's own (rewards, computer settings): a title, a close icon, and the back key closes it. */
export default function OwnDialog({ visible, title, onClose, testID, children }: Props) {
  return (
    <Dialog
      visible={visible}
      title={title}
      onClose={onClose}
      closeTestID={`${testID}-close`}
      testID={testID}
      raised
      titleStyle={styles.title}
    >
      {children}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { marginRight: 30, marginBottom: 12 },
});
