import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { PAPER_POINTS, type TicketPrinter } from './printer';

export type { PaperSize, PrintOutcome, TicketPrinter } from './printer';

const messageOf = (e: unknown) => (e instanceof Error && e.message ? e.message : String(e));

/**
 * expo-print on phones and TV. iOS resolves once printing starts and rejects when its window closes without
 * printing; Android resolves as soon as its dialog shows, so there the end is 'unknown'.
 */
export const printer: TicketPrinter = {
  async print(html, paper) {
    try {
      await Print.printAsync({ html: await html, ...PAPER_POINTS[paper] });
      return Platform.OS === 'ios' ? 'printed' : 'unknown';
    } catch (e) {
      return Platform.OS === 'ios' ? 'cancelled' : { failed: `Could not print: ${messageOf(e)}` };
    }
  },
  async sharePdf(html, paper, title) {
    try {
      if (!(await Sharing.isAvailableAsync())) return { failed: 'This device cannot share files.' };
      const { uri } = await Print.printToFileAsync({ html: await html, ...PAPER_POINTS[paper] });
      await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
      return 'unknown';
    } catch (e) {
      return { failed: `Could not make the PDF: ${messageOf(e)}` };
    }
  },
};
