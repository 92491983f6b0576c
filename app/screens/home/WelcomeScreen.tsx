import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text } from 'react-native';

import LinearGradientButton from '../../components/LinearGradientButton';
import Touch from '../../components/Touch';
import { THEME } from '../../constants/theme';
import type { RootStackParamList } from '../../navigation/routes';
import { device } from '../../platform/device';

type Nav = NativeStackNavigationProp<RootStackParamList>;

export default function WelcomeScreen() {
  const navigation = useNavigation<Nav>();
  const openCaller = () => (device.isTV ? navigation.navigate('HostTVOnly') : navigation.navigate('Host'));
  return (
    <ScrollView contentContainerStyle={styles.root}>
      <Touch style={styles.button} onPress={openCaller} tvFirstFocus>
        <LinearGradientButton style={styles.face}>
          <Text style={styles.label}>Number Caller</Text>
        </LinearGradientButton>
      </Touch>
      <Touch style={styles.button} onPress={() => navigation.navigate('Player')}>
        <LinearGradientButton style={styles.face}>
          <Text style={styles.label}>Player</Text>
        </LinearGradientButton>
      </Touch>
      <Touch
        style={styles.button}
        onPress={() => navigation.navigate('Host', { isComputer: true, ticketPrice: 50, noOfPlayers: 3 })}
      >
        <LinearGradientButton style={styles.face}>
          <Text style={styles.label}>Play with Computer</Text>
        </LinearGradientButton>
      </Touch>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flexGrow: 1, backgroundColor: THEME.backgroundColor, alignItems: 'center', paddingTop: 80 },
  button: { width: '88%', marginVertical: 12 },
  face: { height: 80 },
  label: { fontSize: 23, fontWeight: '900', color: THEME.button.color },
});
