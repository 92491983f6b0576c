import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { AntDesign } from '../../components/icons';
import Touch from '../../components/Touch';
import { THEME } from '../../constants/theme';
import TapShield from '../../platform/tapShield/TapShield';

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
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} testID={testID} aria-label={title}>
      <View style={styles.overlay}>
        <View style={styles.card}>
          <Touch style={styles.close} onPress={onClose} accessibilityLabel="Close" testID={`${testID}-close`}>
            <AntDesign name="close-circle" size={30} color={THEME.color} />
          </Touch>
          <Text style={styles.title}>{title}</Text>
          {children}
        </View>
        <TapShield closing={!visible} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: THEME.overlay },
  card: {
    width: 350,
    maxWidth: '95%',
    borderRadius: 20,
    padding: 20,
    backgroundColor: THEME.modal.backgroundColor,
    elevation: 5,
    shadowColor: THEME.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  close: { position: 'absolute', top: 0, right: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  title: { fontSize: 22, fontWeight: '600', color: THEME.modal.color, marginRight: 30, marginBottom: 12 },
});
