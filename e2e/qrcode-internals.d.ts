// The QR encoder's own tables, which the test's decoder reads the block layout from.
declare module 'qrcode/lib/core/error-correction-code.js' {
  const code: {
    getBlocksCount(version: number, level: unknown): number;
    getTotalCodewordsCount(version: number, level: unknown): number;
  };
  export default code;
}
declare module 'qrcode/lib/core/error-correction-level.js' {
  const levels: Record<'L' | 'M' | 'Q' | 'H', unknown>;
  export default levels;
}
declare module 'qrcode/lib/core/utils.js' {
  const utils: { getSymbolTotalCodewords(version: number): number };
  export default utils;
}
