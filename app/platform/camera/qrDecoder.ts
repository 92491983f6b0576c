/**
 * Where the build serves the decoder's wasm (copied there by scripts/webAssets.mjs). Without this the decoder
 * fetches it from a CDN, which fails offline, and scanning then silently never fires.
 */
export const qrDecoderWasmPath = (version: string) => `/zxing-wasm/${version}/zxing_reader.wasm`;

/** The part of a BarcodeDetector the scanner uses. */
export interface QrDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

type DetectorClass = new (options: { formats: string[] }) => QrDetector;

let detector: Promise<QrDetector> | undefined;

/**
 * The browser's own BarcodeDetector where there is one, else barcode-detector's zxing wasm pointed at our own copy.
 * Its code is fetched when a scanner opens rather than with the app; the wasm is instantiated at the first read.
 */
export function qrDetector(): Promise<QrDetector> {
  detector ??= (async () => {
    const builtIn = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    if (builtIn) return new builtIn({ formats: ['qr_code'] });
    const { BarcodeDetector, setZXingModuleOverrides, ZXING_WASM_VERSION } = await import('barcode-detector/ponyfill');
    setZXingModuleOverrides({
      locateFile: (file: string, prefix: string) =>
        file.endsWith('.wasm') ? new URL(qrDecoderWasmPath(ZXING_WASM_VERSION), window.location.origin).href : prefix + file,
    });
    return new BarcodeDetector({ formats: ['qr_code'] });
  })();
  detector.catch(() => {
    detector = undefined; // tried again by the next scanner
  });
  return detector;
}
