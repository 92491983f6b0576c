import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FACE_STOPS, THEME } from '@/constants/theme';
import { BACK_TO_HOME, BOUNDARY_TEXT, BOUNDARY_TITLE, TRY_AGAIN } from './boundaryTexts';
import LinearGradientButton from './LinearGradientButton';
import Touch from './Touch';

interface Props {
  children: ReactNode;
  /** Where the error happened, for the log. */
  scope: string;
  /** Leaves for the welcome screen; the boundary then shows its children again. */
  onHome: () => void;
}

interface State {
  /**
   * Undefined means that nothing has failed; render chooses between children and message by this
   * alone.
   */
  error: unknown;
  /**
   * Goes up by one at each reset and serves as the key of the children's wrapper.
   */
  attempt: number;
}

/**
 * A render error shows a short message instead of a blank page. Nothing here touches saved state: "Try again"
 * renders the screen afresh (it restores from the store as on any opening), "Back to home" leaves it.
 */
export default class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, attempt: 0 };

  /**
   * React calls this for errors in rendering and lifecycle code below, not for those in event
   * handlers or in later asynchronous work.
   */
  static getDerivedStateFromError(error: unknown): Partial<State> {
    // A thrown undefined, stored as it is, would read as "no error" and the failing children would
    // be rendered again.
    return { error: error ?? new Error('unknown render error') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(`Render error in ${this.props.scope}:`, error, info.componentStack);
  }

  private tryAgain = () => this.setState((s) => ({ error: undefined, attempt: s.attempt + 1 }));

  private home = () => {
    // The owner's step comes first: should it throw, the reset is not reached and the message
    // stays up.
    this.props.onHome();
    this.tryAgain();
  };

  override render() {
    if (this.state.error === undefined) return <View key={this.state.attempt} style={styles.fill}>{this.props.children}</View>;
    return (
      <View style={styles.page} accessibilityRole="alert" testID="error-boundary">
        <Text style={styles.title}>{BOUNDARY_TITLE}</Text>
        <Text style={styles.text}>{BOUNDARY_TEXT}</Text>
        <View style={styles.row}>
          <Touch style={styles.button} onPress={this.tryAgain} tvFirstFocus>
            <LinearGradientButton colors={FACE_STOPS.primary} style={styles.face}>
              <Text style={styles.label}>{TRY_AGAIN}</Text>
            </LinearGradientButton>
          </Touch>
          <Touch style={styles.button} onPress={this.home}>
            <LinearGradientButton colors={FACE_STOPS.primary} style={styles.face}>
              <Text style={styles.label}>{BACK_TO_HOME}</Text>
            </LinearGradientButton>
          </Touch>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: THEME.surface },
  title: { color: THEME.onSurface, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  text: { color: THEME.onSurface, fontSize: 16, marginTop: 8, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 24, gap: 12 },
  button: { borderRadius: 8, overflow: 'hidden' },
  face: { paddingVertical: 12, paddingHorizontal: 18, borderRadius: 8 },
  label: { color: THEME.onAccent, fontSize: 16, fontWeight: '700' },
});
