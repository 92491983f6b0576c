/*
 * Draws a form of three text fields over a VerifyModel and, below its button, the lines of the
 * last answer. Typing calls a setter of the model, which stores the text and clears the answer;
 * the published record comes back through useModelRecord and is passed to the fields as their
 * value. The verify button hands over no text, since the model reads the fields from its own
 * state. The component keeps no form state itself, so what it shows is what the model holds.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import TextField from '@/components/TextField';
import { THEME } from '@/constants/theme';
import { useNavigator } from '@/model/useNavigator';
import { useModelRecord } from '@/model/useModelRecord';
import { useScreenModel } from '@/model/useScreenModel';
import FairButton from '@/screens/fairGame/FairButton';
import { FAIR_GAME_TEXTS as T } from '@/screens/fairGame/fairGameTexts';
import { FIELD_MAX, VerifyModel } from './verifyModel';

/**
 * A label above a controlled input. The label is also given as accessibilityLabel, because the
 * visible Text is a separate element. maxLength is the same FIELD_MAX at which the model's setters
 * cut, so input and model agree on the longest text.
 */
function Field({ label, value, onChange, placeholder, testID, multiline }: { label: string; value: string; onChange: (v: string) => void; placeholder: string; testID: string; multiline?: boolean }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextField
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        accessibilityLabel={label}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={FIELD_MAX}
        multiline={multiline}
        testID={testID}
        style={[styles.input, multiline && styles.multiline]}
      />
    </View>
  );
}

/** "Verify a game" (/verify on the web): no game, no charge, nothing saved. */
export default function VerifyScreen() {
  const navigation = useNavigator();
  // The factory hands the model the navigator, which its back method uses to go to Home. The
  // setters, verify and back are arrow properties, so they can be passed as handlers below without
  // binding.
  const model = useScreenModel(() => new VerifyModel(navigation));
  const state = useModelRecord(model);
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} role="main">
      <Text style={styles.title} role="heading">
        {T.verifyTitle}
      </Text>
      <Text style={styles.intro}>{T.verifyIntro}</Text>
      <Field label={T.codeLabel} value={state.code} onChange={model.setCode} placeholder={T.codePlaceholder} testID="verify-code" />
      <Field label={T.seedLabel} value={state.seed} onChange={model.setSeed} placeholder={T.seedPlaceholder} testID="verify-seed-field" multiline />
      <Field label={T.callsLabel} value={state.calls} onChange={model.setCalls} placeholder={T.callsPlaceholder} testID="verify-calls" multiline />
      <FairButton label={T.verify} onPress={model.verify} testID="verify-game" />
      {state.answer && (
        <View role="status" testID="verify-answer" style={styles.answer}>
          {state.answer.lines.map((line) => (
            <Text key={line} style={[styles.answerText, !state.answer?.fair && styles.refused]} selectable>
              {line}
            </Text>
          ))}
        </View>
      )}
      <FairButton label={T.backHome} onPress={model.back} testID="verify-back" />
    </ScrollView>
  );
}

/**
 * refused comes after answerText in the style array, so its weight of 900 replaces 700 when the
 * game is not fair; the colour stays the same.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: THEME.surface },
  content: { padding: 16, gap: 10, maxWidth: 640, width: '100%', alignSelf: 'center' },
  title: { color: THEME.onSurface, fontSize: 24, fontWeight: '900', textAlign: 'center' },
  intro: { color: THEME.onSurface, fontSize: 15, textAlign: 'center' },
  field: { gap: 4 },
  label: { color: THEME.onSurface, fontSize: 15, fontWeight: '700' },
  input: { backgroundColor: THEME.paper, color: THEME.onPaper, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, fontSize: 16, fontFamily: 'monospace' },
  multiline: { minHeight: 64, textAlignVertical: 'top' },
  answer: { gap: 6, padding: 10, borderRadius: 10, borderWidth: 1, borderColor: THEME.onSurface },
  answerText: { color: THEME.onSurface, fontSize: 16, fontWeight: '700' },
  refused: { fontWeight: '900' },
});
