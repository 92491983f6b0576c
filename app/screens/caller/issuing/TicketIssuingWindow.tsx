import { Modal, StyleSheet, View } from 'react-native';

import { THEME } from '../../../constants/theme';

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** The ticket issuing window (being built): a full-screen window the back key closes. */
export default function TicketIssuingWindow({ visible, onClose }: Props) {
  return (
    <Modal animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.root} />
    </Modal>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: THEME.backgroundColor } });
