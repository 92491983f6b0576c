/*
 * Draws the modal form for printing a book of tickets. The field texts, choices, message, busy
 * flag and preview HTML come in through `dialog`, and edits and presses go straight out to
 * `printing`, so a typed character shows only once a new `dialog` comes back. The only state held
 * here is the measured width of the preview box. That width is known after the first layout, so
 * the preview appears one render later than the rest of the form.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import TextField from '@/components/TextField';
import Touch from '@/components/Touch';
import Dialog from '@/components/Dialog';
import { THEME } from '@/constants/theme';
import type { PaperSize } from '@/platform/printing/printer';
import PrintPreview from '@/platform/printing/PrintPreview';
import IssuingButton from '@/screens/caller/issuing/IssuingButton';
import { STRIP_SIZE } from '@/tickets/stripRules';
import { MAX_STRIPS, MAX_TITLE_LENGTH } from './bookForm';
import type { PrintDialogState, TicketPrinting } from './ticketPrinting';
import { PRINT_TEXTS as T } from './printingTexts';

interface Props {
  /**
   * Null means closed: the component may stay mounted and then draws nothing.
   */
  dialog: PrintDialogState | null;
  /**
   * These methods are passed on as bare references, as in `onClose={printing.closePrint}`, so they
   * have to work when called without their object. Arrow-function fields do; a prototype method
   * that uses `this` would not.
   */
  printing: Pick<
    TicketPrinting,
    'closePrint' | 'changeStrips' | 'changeTitle' | 'changeValue' | 'changePaper' | 'changeStripsPerPage' | 'print' | 'sharePdf'
  >;
  /** Phones offer the book as a PDF to share as well. */
  canSharePdf: boolean;
}

const PAPERS: PaperSize[] = ['A4', 'Letter'];
/**
 * Pairs of strips per page and label, in display order, with the default of two first. The number
 * is compared by `===` with `dialog.stripsPerPage`, so it has to stay a number for the radio mark
 * to show.
 */
const LAYOUTS: [1 | 2, string][] = [
  [2, T.layoutTwo],
  [1, T.layoutOne],
];
const CARD_MAX_WIDTH = 520;
/**
 * Height over width: a box 400 wide asks for a preview 300 high, before the window's own limit is
 * applied.
 */
const PREVIEW_RATIO = 0.75;

/** "Print Tickets": how many strips, the title, the value, the paper; the first page's preview; "Print". */
export default function PrintDialog({ dialog, printing, canSharePdf }: Props) {
  // Renders again when the window is resized or turned, so the card and preview sizes below follow
  // it.
  const window = useWindowDimensions();
  // 0 means not measured yet and holds the preview back. The box itself is drawn even without a
  // preview, so `onLayout` can report its width first.
  const [previewWidth, setPreviewWidth] = useState(0);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // `dialog` goes between null and set.
  if (!dialog) return null;
  // The 24 keeps the card clear of the window's edges: a window 360 wide gives 336, and from 544
  // up the card stays at 520.
  const cardWidth = Math.min(CARD_MAX_WIDTH, window.width - 24);
  // The window's height limits the preview so that it cannot push the fields and buttons far
  // apart. With a box 480 wide in a window 700 high, the ratio asks for 360 and the limit gives
  // 210.
  const previewHeight = Math.min(Math.round(previewWidth * PREVIEW_RATIO), Math.round(window.height * 0.3));
  // The `!== ''` tests yield false, which draws nothing; a bare empty string as a child of a View
  // can fail on native. The value field takes 24 characters, well over the digits a ticket value
  // may have, so an overlong number can be refused with a message instead of being cut unnoticed.
  // The title field has no limit of its own for the same reason.
  return (
    <Dialog
      visible
      title={T.dialogTitle}
      onClose={printing.closePrint}
      cardTestID="print-dialog"
      gap={14}
      cardStyle={[styles.card, { width: cardWidth, maxHeight: window.height - 24 }]}
      shield={false}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.fields}>
          <View style={styles.field}>
            <Text style={styles.label}>{T.stripsLabel(MAX_STRIPS)}</Text>
            <TextField
              style={styles.input}
              digits="pad"
              maxLength={3}
              value={dialog.strips}
              onChangeText={printing.changeStrips}
              aria-label={T.stripsFieldLabel(STRIP_SIZE)}
              testID="print-strips-input"
            />
          </View>
          <View style={styles.field}>
            <Text style={styles.label}>{T.valueLabel}</Text>
            <TextField
              style={styles.input}
              digits
              maxLength={24}
              value={dialog.value}
              onChangeText={printing.changeValue}
              aria-label={T.valueLabel}
              testID="print-value-input"
            />
          </View>
        </View>
        <Text style={styles.label}>{T.titleLabel(MAX_TITLE_LENGTH)}</Text>
        <TextField
          style={styles.input}
          value={dialog.title}
          onChangeText={printing.changeTitle}
          aria-label={T.titleFieldLabel}
          testID="print-title-input"
        />
        <View style={styles.papers} role="radiogroup" aria-label={T.paper}>
          <Text style={styles.label}>{T.paper}</Text>
          {PAPERS.map((paper) => (
            <Touch
              key={paper}
              style={styles.paper}
              role="radio"
              aria-checked={dialog.paper === paper}
              accessibilityLabel={paper}
              onPress={() => printing.changePaper(paper)}
              testID={`print-paper-${paper}`}
            >
              <View style={styles.radioOuter}>{dialog.paper === paper && <View style={styles.radioInner} />}</View>
              <Text style={styles.paperLabel}>{paper}</Text>
            </Touch>
          ))}
        </View>
        <View style={styles.papers} role="radiogroup" aria-label={T.layout}>
          <Text style={styles.label}>{T.layout}</Text>
          {LAYOUTS.map(([perPage, label]) => (
            <Touch
              key={perPage}
              style={styles.paper}
              role="radio"
              aria-checked={dialog.stripsPerPage === perPage}
              accessibilityLabel={label}
              onPress={() => printing.changeStripsPerPage(perPage)}
              testID={`print-layout-${perPage}`}
            >
              <View style={styles.radioOuter}>{dialog.stripsPerPage === perPage && <View style={styles.radioInner} />}</View>
              <Text style={styles.paperLabel}>{label}</Text>
            </Touch>
          ))}
        </View>
        {dialog.message !== '' && (
          <Text style={styles.message} role="alert" testID="print-message">
            {dialog.message}
          </Text>
        )}
        <View style={styles.previewBox} onLayout={(e) => setPreviewWidth(Math.floor(e.nativeEvent.layout.width))}>
          {dialog.preview !== '' && previewWidth > 0 && (
            <PrintPreview html={dialog.preview} width={previewWidth} height={previewHeight} testID="print-preview" />
          )}
        </View>
        <View style={styles.buttons}>
          {canSharePdf && (
            <IssuingButton label={T.sharePdf} onPress={printing.sharePdf} style={styles.button} testID="print-pdf" />
          )}
          <IssuingButton label={T.print} onPress={printing.print} style={styles.button} testID="print-button" />
        </View>
        {dialog.busy && <Text style={styles.busy}>{T.waiting}</Text>}
      </ScrollView>
    </Dialog>
  );
}

/**
 * `previewBox` stretches to its parent, so its measured width does not depend on the preview
 * inside it and measuring cannot feed back on itself. In the radio mark, 22 less two borders of 2
 * leaves 18, so the dot of 12 has 3 free on each side.
 */
const styles = StyleSheet.create({
  card: { paddingTop: 16 },
  content: { gap: 8 },
  fields: { flexDirection: 'row', gap: 12 },
  field: { flex: 1 },
  label: { fontSize: 15, fontWeight: '700', color: THEME.onSurface, marginBottom: 4 },
  input: { backgroundColor: THEME.paper, borderRadius: 8, paddingHorizontal: 10, height: 44, fontSize: 17, color: THEME.onPaper },
  papers: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4, flexWrap: 'wrap' },
  paper: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, paddingHorizontal: 4 },
  paperLabel: { fontSize: 17, fontWeight: '700', color: THEME.onSurface },
  radioOuter: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: THEME.onSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioInner: { width: 12, height: 12, borderRadius: 6, backgroundColor: THEME.onSurface },
  message: { fontSize: 15, fontWeight: '700', color: THEME.error, backgroundColor: THEME.paper, padding: 8, borderRadius: 6 },
  previewBox: { alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 4 },
  button: { minWidth: 120 },
  busy: { fontSize: 14, color: THEME.onSurface, textAlign: 'right' },
});
