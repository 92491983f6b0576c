import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Dialog from '@/components/Dialog';
import { onDemand } from '@/components/onDemand';
import { FontAwesome5 } from '@/components/icons';
import LinearGradientButton from '@/components/LinearGradientButton';
import Touch from '@/components/Touch';
import { FACE_STOPS, THEME } from '@/constants/theme';
import { CircleButton, SquareButton } from './CallerButtons';
import type { Drawing } from './callerDrawing';
import type { CallerVoices } from './callerVoices';
import { TV_DELAY_ROWS } from './speeds';
import type { VoiceOption } from './voiceList';
import { CALLER_TEXTS as T } from './callerTexts';

/**
 * Narrowed to the voice methods this dialog uses. They are handed on as bare references, for
 * example as onPress, so they must work without being called on their object.
 */
type VoiceActions = Pick<
  CallerVoices,
  | 'updateVoice'
  | 'openTvVoiceDialog'
  | 'closeTvVoiceDialog'
  | 'updateVoiceForTV'
  | 'changeAutoTokenVoiceVolume'
  | 'playSample'
  | 'updateSecondVoice'
  | 'clearSecondVoice'
  | 'openTvSecondVoiceDialog'
>;
/**
 * Two ways to set the same delay: the television radios send the name of a choice, the slider
 * sends a value.
 */
type SpeedActions = Pick<Drawing, 'changeCallDelay' | 'changeCallDelayBySlider'>;

interface Props {
  voice: VoiceActions;
  speed: SpeedActions;
  onClose(): void;
  onRestart(): void;
  visible: boolean;
  /** The television voice list shows in place of the settings card. */
  tvVoiceVisible: boolean;
  isTV: boolean;
  isLandScape: boolean;
  /** The restart control: landscape only, and only when a restart is possible. */
  showRestart: boolean;
  /** The delay row: not in a game against the computer, never while calling runs. */
  showDelay: boolean;
  soundOn: boolean;
  /**
   * In milliseconds. The television radios compare it exactly with their own delays.
   */
  delay: number;
  voices: VoiceOption[];
  /**
   * The value that marks the chosen entry in a voice list; the label below is the text shown on
   * the television button.
   */
  selectedVoice: string;
  selectedVoiceLabel: string;
  /** The voice that calls each number again, in its language; empty when off. */
  secondVoice: string;
  secondVoiceLabel: string;
  /** The television list is open for the second voice. */
  tvVoiceForSecond: boolean;
  /** During an ordinary game: paper tickets for latecomers. */
  onPrintTickets?: () => void;
  /** The live room's row, where rooms can be opened. */
  roomSection?: ReactNode;
}

// The picker, the television voice list (both draw flags) and the slider come in chunks of their own; the screen
// fetches them once it has shown (preloadSettingsParts), so the dialog finds them ready.
const VoiceDropdown = onDemand(
  () => import('./VoiceDropdown'),
  () => <View style={styles.voicePlaceholder} testID="voice-dropdown-loading" />,
);
const TvVoiceDialog = onDemand(
  () => import('./TvVoiceDialog'),
  () => <View testID="tv-voice-loading" />,
);
const DelaySlider = onDemand(
  () => import('./DelaySlider'),
  () => <View style={styles.slider} />,
);

export function preloadSettingsParts() {
  VoiceDropdown.preload();
  TvVoiceDialog.preload();
  DelaySlider.preload();
}

/** The settings card's parts: voice, restart in landscape, sound and delay. */
function SettingsFields(p: Props) {
  // The optional rows depend on their props: restart and delay on a flag, printing on the presence
  // of its handler, and the off button on a second voice being chosen. In the television delay
  // choices a radio is checked only when its delay equals the current one exactly, so a value
  // between two choices leaves all of them clear. Each row of choices takes its key from its first
  // entry, so a row in TV_DELAY_ROWS must not be empty.
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.word} accessibilityLabel={T.voice}>
          {T.voice}
        </Text>
        {p.isTV ? (
          <Touch style={styles.voiceButton} onPress={p.voice.openTvVoiceDialog}>
            <LinearGradientButton style={styles.voiceFace}>
              <Text style={styles.voiceLabel}>{p.selectedVoiceLabel}</Text>
            </LinearGradientButton>
          </Touch>
        ) : (
          <VoiceDropdown voices={p.voices} selectedVoice={p.selectedVoice} onChange={p.voice.updateVoice} />
        )}
      </View>
      <Touch style={styles.sample} onPress={p.voice.playSample} accessibilityLabel={T.playSample} testID="play-sample">
        <FontAwesome5 name="play" size={18} color={THEME.onSurface} />
        <Text style={styles.sampleLabel}>{T.playSample}</Text>
      </Touch>

      <View style={styles.row}>
        <Text style={styles.word}>{T.secondVoice}</Text>
        {p.isTV ? (
          <Touch style={styles.voiceButton} onPress={p.voice.openTvSecondVoiceDialog} accessibilityLabel={`${T.secondVoice}: ${p.secondVoiceLabel}`}>
            <LinearGradientButton style={styles.voiceFace}>
              <Text style={styles.voiceLabel}>{p.secondVoiceLabel}</Text>
            </LinearGradientButton>
          </Touch>
        ) : (
          <>
            <VoiceDropdown
              voices={p.voices}
              selectedVoice={p.secondVoice}
              onChange={p.voice.updateSecondVoice}
              placeholder={T.secondVoiceOff}
              label={T.selectSecondVoice}
              testID="second-voice-dropdown"
            />
            {p.secondVoice !== '' && (
              <Touch style={styles.off} onPress={p.voice.clearSecondVoice} accessibilityLabel={`${T.secondVoice} ${T.secondVoiceOff}`} testID="second-voice-off">
                <Text style={styles.offLabel}>{T.secondVoiceOff}</Text>
              </Touch>
            )}
          </>
        )}
      </View>

      {p.showRestart && (
        <View style={styles.row}>
          <Text style={styles.word}>{T.restartNumbers}</Text>
          <SquareButton icon="redo" onPress={p.onRestart} accessibilityLabel={T.restartNumbers} />
        </View>
      )}

      {p.onPrintTickets && (
        <View style={styles.row}>
          <Text style={styles.word}>{T.printTickets}</Text>
          <SquareButton icon="ticket-alt" onPress={p.onPrintTickets} accessibilityLabel={T.printTickets} />
        </View>
      )}

      <View style={styles.row}>
        <Text style={styles.word}>{T.soundState(p.soundOn)}</Text>
        <CircleButton
          icon={p.soundOn ? 'volume-up' : 'volume-mute'}
          colors={p.soundOn ? undefined : FACE_STOPS.muted}
          onPress={p.voice.changeAutoTokenVoiceVolume}
          accessibilityLabel={T.sound}
        />
      </View>

      {p.showDelay && (
        <View style={styles.row}>
          <Text style={styles.word} accessibilityLabel={T.selectDelay}>
            {T.delay}
          </Text>
          {p.isTV ? (
            <View style={styles.radios} role="radiogroup" aria-label={T.selectDelay}>
              {TV_DELAY_ROWS.map((row) => (
                <View key={row[0].name} style={styles.radioRow}>
                  {row.map((choice) => (
                    <Touch
                      key={choice.name}
                      style={styles.radio}
                      role="radio"
                      aria-checked={p.delay === choice.delay}
                      accessibilityLabel={choice.accessibilityLabel}
                      onPress={() => p.speed.changeCallDelay(choice.name)}
                    >
                      <View style={styles.radioOuter}>{p.delay === choice.delay && <View style={styles.radioInner} />}</View>
                      <Text style={styles.radioLabel}>{choice.label}</Text>
                    </Touch>
                  ))}
                </View>
              ))}
            </View>
          ) : (
            <View style={styles.sliderBox}>
              <Text style={styles.word} accessibilityLabel={T.currentSpeed}>{T.delaySeconds(p.delay)}</Text>
              <DelaySlider delay={p.delay} onChange={p.speed.changeCallDelayBySlider} />
            </View>
          )}
        </View>
      )}
      {p.roomSection}
    </>
  );
}

function SettingsDialog(p: Props) {
  // Both flags are needed, so a device that is not a television set keeps showing the settings
  // card even if the list flag is set.
  const tvVoice = p.isTV && p.tvVoiceVisible;
  // While the television list is open, going back closes only the list and returns to the settings
  // card; the dialog's own onClose still closes everything. One list serves both voices:
  // tvVoiceForSecond switches the title, the marked entry and whether an off choice is offered.
  // The onChoose callback is the same for both and is not told here which voice is meant, so the
  // voice actions have to know that themselves.
  return (
    <Dialog
      visible={p.visible}
      title={T.settings}
      label={tvVoice ? (p.tvVoiceForSecond ? T.secondVoice : T.selectVoice) : undefined}
      onBack={p.tvVoiceVisible ? p.voice.closeTvVoiceDialog : p.onClose}
      onClose={p.onClose}
      closeFirstFocus
      cardTestID="settings-dialog"
      gap={14}
      cardStyle={{ width: p.isLandScape ? 500 : 350 }}
      bare={tvVoice}
    >
      {tvVoice ? (
        <TvVoiceDialog
          voices={p.voices}
          selectedVoice={p.tvVoiceForSecond ? p.secondVoice : p.selectedVoice}
          title={p.tvVoiceForSecond ? T.secondVoice : T.selectVoice}
          onChoose={p.voice.updateVoiceForTV}
          onOff={p.tvVoiceForSecond ? p.voice.clearSecondVoice : undefined}
          onClose={p.voice.closeTvVoiceDialog}
        />
      ) : (
        <SettingsFields {...p} />
      )}
    </Dialog>
  );
}

/**
 * The comparison is shallow, and roomSection is a React node: a parent that builds it anew on each
 * render makes this dialog render each time as well.
 */
export default memo(SettingsDialog);

/**
 * The fixed radio width of 90 lines the choices up in columns across rows. Inside a radio, the 22
 * point ring with its 2 point border leaves 18 points, so the 10 point dot has 4 clear on each
 * side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  word: { fontSize: 18, fontWeight: '700', color: THEME.onSurface },
  voiceButton: { flex: 1 },
  voicePlaceholder: { flex: 1, height: 44, backgroundColor: THEME.paper, borderRadius: 8 },
  voiceFace: { height: 44, paddingHorizontal: 10 },
  voiceLabel: { fontSize: 15, fontWeight: '700', color: THEME.onAccent },
  sample: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 6, paddingVertical: 6, paddingHorizontal: 8, marginTop: -6 },
  sampleLabel: { fontSize: 16, fontWeight: '700', color: THEME.onSurface, textDecorationLine: 'underline' },
  off: { paddingHorizontal: 10, paddingVertical: 10, borderRadius: 8, backgroundColor: THEME.paper },
  offLabel: { fontSize: 15, fontWeight: '700', color: THEME.onPaper },
  radios: { gap: 4 },
  radioRow: { flexDirection: 'row', gap: 12 },
  radio: { width: 90, flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 6 },
  radioOuter: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: THEME.onSurface, alignItems: 'center', justifyContent: 'center' },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: THEME.accent },
  radioLabel: { fontSize: 18, color: THEME.onSurface, fontWeight: '700' },
  sliderBox: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  slider: { flex: 1, height: 40 },
});
