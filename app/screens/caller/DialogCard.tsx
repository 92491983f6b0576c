import { StyleSheet } from 'react-native';

import { THEME } from '../../constants/theme';

/** The caller's own dialogs (settings, claim): a card over the light grey see-through overlay, a close icon top right. */
export const dialogCard = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: THEME.overlay },
  card: { maxWidth: '95%', borderRadius: 20, padding: 20, backgroundColor: THEME.modal.backgroundColor, elevation: 5, gap: 14 },
  close: { position: 'absolute', top: 0, right: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  title: { fontSize: 22, fontWeight: '600', color: THEME.modal.color },
});
