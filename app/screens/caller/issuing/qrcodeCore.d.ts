// The encoder of the qrcode package on its own (the package ships no types); the one call the web code uses.
declare module 'qrcode/lib/core/qrcode' {
  export type QrErrorCorrectionLevel = 'L' | 'M' | 'Q' | 'H';
  export function create(
    text: string,
    options: { errorCorrectionLevel: QrErrorCorrectionLevel },
  ): { modules: { size: number; data: Uint8Array } };
}
