/*
 * Draws the ticket check from state its owner holds, and reports presses, typing and scans back
 * through the actions. A typed number or a code read by the camera leads to a new result in that
 * state, which shows as either a message or a verdict with one row per win type. The components
 * keep no check state of their own; the camera part exists only while a scan runs.
 */
import { memo, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import Dialog from '@/components/Dialog';
import TextField from '@/components/TextField';
import { THEME } from '@/constants/theme';
import type { CameraPort } from '@/platform/camera/camera';
import IssuingButton from '@/screens/caller/issuing/IssuingButton';
import DrawnGrid from '@/screens/caller/DrawnGrid';
import { CHECK_TEXTS as T } from './checkTexts';
import type { CheckResult, TicketCheck, TicketCheckState, VerdictRow } from './ticketCheck';

interface Props {
  state: TicketCheckState;
  /**
   * These are handed on as bare event handlers, so they must work when called without their
   * object.
   */
  actions: Pick<TicketCheck, 'close' | 'changeTyped' | 'checkTyped' | 'startScan' | 'stopScan' | 'onScanRead' | 'record'>;
  /** Without a camera port the check is by typed number only. */
  camera?: CameraPort;
}

const CARD_MAX_WIDTH = 520;

/** "Check a Ticket": a typed number or a scanned code, then the ticket against the drawn numbers, type by type. */
function CheckTicketDialog({ state, actions, camera }: Props) {
  const window = useWindowDimensions();
  // Comes after the window hook because React needs the same hooks on every render, whether the
  // dialog is shown or not.
  if (!state.visible) return null;
  // A window 390 wide gives a card of 366; one 1280 wide stops at 520.
  const cardWidth = Math.min(CARD_MAX_WIDTH, window.width - 24);
  // Taps are handled while the keyboard is up, so one press on the check button acts instead of
  // merely closing the keyboard. Without a camera port both the scan button and the scanner are
  // left out.
  return (
    <Dialog
      visible
      title={T.title}
      onClose={actions.close}
      cardTestID="check-dialog"
      closeTestID="check-close"
      gap={10}
      cardStyle={{ width: cardWidth, maxHeight: window.height - 24 }}
      shield={false}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.entry}>
          <TextField
            style={styles.input}
            digits="pad"
            maxLength={9}
            value={state.typed}
            placeholder={T.numberPlaceholder}
            strongPlaceholder
            onChangeText={actions.changeTyped}
            onSubmitEditing={actions.checkTyped}
            aria-label={T.numberPlaceholder}
            testID="check-number-input"
          />
          <IssuingButton label={T.check} onPress={actions.checkTyped} testID="check-number-button" />
          {camera && (
            <IssuingButton
              label={state.scanning ? T.stopScan : T.scan}
              onPress={state.scanning ? actions.stopScan : actions.startScan}
              testID="check-scan-button"
            />
          )}
        </View>
        {camera && state.scanning && <CheckScanner camera={camera} onRead={actions.onScanRead} />}
        {state.result && <Result result={state.result} onRecord={actions.record} />}
      </ScrollView>
    </Dialog>
  );
}

/**
 * A parent's render is skipped while state, actions and camera are the same references, so a
 * changed check needs a new state object. A resized window still redraws it through the hook.
 */
export default memo(CheckTicketDialog);

/** The camera for the check: asked for only when the host starts a scan. */
function CheckScanner({ camera, onRead }: { camera: CameraPort; onRead: (read: { data: string }) => void }) {
  // The port supplies a hook, so the same port has to stay in place for as long as this is
  // mounted. Stopping the scan unmounts the component and the preview with it.
  const { QrCamera, useCameraAccess } = camera;
  const access = useCameraAccess();
  const askable = access.permission === 'askable';
  // Taken out of the access object so that the effect depends on the function itself, and a new
  // access object carrying the same function does not ask again.
  const { request } = access;
  // The host pressed "Scan QR": that is the ask, no second question first.
  useEffect(() => {
    // Asks only while the permission is still open; once granted, refused or absent, the effect
    // does nothing.
    if (askable) request();
  }, [askable, request]);
  if (access.permission === 'absent') return <Text style={styles.note}>{T.noCamera}</Text>;
  if (access.permission === 'refused') return <Text style={styles.note}>{T.cameraRefused}</Text>;
  // The frame keeps its height while the permission is being decided, and the preview fills it
  // once granted, so the layout below does not jump.
  return (
    <View style={styles.scanner} testID="check-scanner">
      <View style={styles.preview}>{access.permission === 'granted' && <QrCamera onRead={onRead} style={StyleSheet.absoluteFill} />}</View>
      <Text style={styles.note}>{T.scanHint}</Text>
    </View>
  );
}

function Result({ result, onRecord }: { result: CheckResult; onRecord: (type: string) => void }) {
  // Built before the message returns, as hooks may not be skipped; a message simply gets an empty
  // set. It is rebuilt only when the result object changes.
  const drawn = useMemo(() => new Set(result.kind === 'verdict' ? result.drawn : []), [result]);
  if (result.kind === 'message') {
    return (
      <Text style={styles.message} role="alert" testID="check-message">
        {result.text}
      </Text>
    );
  }
  // Only a verdict reaches this point, so heading, ticket and rows are present. Rows are keyed by
  // win type, so a type may appear once per verdict.
  return (
    <View style={styles.result} testID="check-verdict">
      <Text style={styles.heading} role="heading" testID="check-heading">
        {result.heading}
      </Text>
      <DrawnGrid grid={result.ticket.ticket} drawn={drawn} />
      {result.rows.map((row) => (
        <Row key={row.type} row={row} sequence={result.ticket.sequence} onRecord={onRecord} />
      ))}
    </View>
  );
}

/**
 * Pressing the button changes nothing here: the row passes its type up, and "Recorded" appears
 * when a new result arrives with that flag set.
 */
function Row({ row, sequence, onRecord }: { row: VerdictRow; sequence: number; onRecord: (type: string) => void }) {
  // Completed types are bold and impossible ones faded; a row of another kind keeps the plain
  // style.
  return (
    <View style={styles.row} testID={`check-row-${row.type}`}>
      <Text style={[styles.line, row.kind === 'complete' && styles.complete, row.kind === 'impossible' && styles.impossible]}>{row.line}</Text>
      {row.canRecord && (
        <IssuingButton
          label={T.record}
          accessibilityLabel={T.recordLabel(row.type, sequence)}
          onPress={() => onRecord(row.type)}
          testID={`check-record-${row.type}`}
        />
      )}
      {row.recorded && <Text style={styles.recorded}>{T.recorded}</Text>}
    </View>
  );
}

/**
 * The input takes the spare width but keeps at least 120, so on a narrow card the buttons wrap
 * below it. The preview clips its content, which keeps the camera picture inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  content: { gap: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  input: { flex: 1, minWidth: 120, backgroundColor: THEME.paper, borderRadius: 8, paddingHorizontal: 10, height: 48, fontSize: 18, color: THEME.onPaper },
  scanner: { gap: 6 },
  preview: { height: 240, backgroundColor: THEME.ink, borderRadius: 10, overflow: 'hidden' },
  note: { fontSize: 15, color: THEME.onSurface },
  message: { fontSize: 17, fontWeight: '700', color: THEME.error, backgroundColor: THEME.paper, padding: 10, borderRadius: 6 },
  result: { gap: 8 },
  heading: { fontSize: 18, fontWeight: '900', color: THEME.onSurface },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  line: { flex: 1, fontSize: 15, color: THEME.onSurface },
  complete: { fontWeight: '900' },
  impossible: { opacity: 0.75 },
  recorded: { fontSize: 15, fontWeight: '900', color: THEME.success, backgroundColor: THEME.paper, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 6 },
});
