import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FLAG_HEIGHT, FLAG_WIDTH } from './flags/flagSize';
import { FLAG_SVGS } from './flags/flagSvgs';

/** The flag of a two-letter country code, 25 high; an empty space of that size for a country without one. */
function VoiceFlag({ country }: { country: string }) {
  const xml = FLAG_SVGS[country];
  if (!xml) return <View style={styles.box} />;
  // A picture of the flag's SVG: it can run or restyle nothing, and needs no SVG library. Decorative: the voice's
  // name stands beside it.
  const uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
  return (
    <View style={styles.box} testID={`flag-${country}`}>
      <img src={uri} alt="" width={FLAG_WIDTH} height={FLAG_HEIGHT} draggable={false} style={imgStyle} />
    </View>
  );
}

export default memo(VoiceFlag);

const imgStyle = { display: 'block' } as const;

const styles = StyleSheet.create({ box: { width: FLAG_WIDTH, height: FLAG_HEIGHT } });
