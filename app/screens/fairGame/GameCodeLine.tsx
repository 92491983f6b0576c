import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { THEME } from '@/constants/theme';
import { FAIR_GAME_TEXTS as T } from './fairGameTexts';

/** The game code in small type, or the words for a game opened before game codes; nothing while there is neither. */
function GameCodeLine({ code, beforeCodes, style }: { code: string | null; beforeCodes: boolean; style?: StyleProp<TextStyle> }) {
  if (!code && !beforeCodes) return null;
  return (
    <Text testID="game-code" selectable style={[styles.line, style]}>
      {code ? T.gameCode(code) : T.beforeCodes}
    </Text>
  );
}

export default memo(GameCodeLine);

const styles = StyleSheet.create({
  line: { color: THEME.onSurface, fontSize: 12, fontWeight: '700', textAlign: 'center' },
});
