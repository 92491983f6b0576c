import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { FLAG_HEIGHT, FLAG_WIDTH } from './flags/flagSize';
import { FLAG_SVGS } from './flags/flagSvgs';

/** The flag of a two-letter country code, 25 high; an empty space of that size for a country without one. */
function VoiceFlag({ country }: { country: string }) {
  const xml = FLAG_SVGS[country];
  if (!xml) return <View style={styles.box} />;
  return (
    <View style={styles.box} testID={`flag-${country}`}>
      <SvgXml xml={xml} width={FLAG_WIDTH} height={FLAG_HEIGHT} />
    </View>
  );
}

export default memo(VoiceFlag);

const styles = StyleSheet.create({ box: { width: FLAG_WIDTH, height: FLAG_HEIGHT } });
