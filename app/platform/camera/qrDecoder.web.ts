import { setZXingModuleOverrides, ZXING_WASM_VERSION } from 'barcode-detector';

/**
 * Where the build serves the decoder's wasm (copied there by scripts/webAssets.mjs). Without this the decoder
 * fetches it from a CDN, which fails offline, and scanning then silently never fires.
 */
export const qrDecoderWasmPath = (version: string = ZXING_WASM_VERSION) => `/zxing-wasm/${version}/zxing_reader.wasm`;

let prepared = false;

/** Browsers without a built-in BarcodeDetector use barcode-detector's zxing wasm; point it at our own copy. */
export function prepareQrDecoder(): void {
  if (prepared) return;
  prepared = true;
  setZXingModuleOverrides({
    locateFile: (file: string, prefix: string) =>
      file.endsWith('.wasm') ? new URL(qrDecoderWasmPath(), window.location.origin).href : prefix + file,
  });
}
