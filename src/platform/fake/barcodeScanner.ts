import type { BarcodeScanner, ScanResult } from '../types';

export interface FakeBarcodeScanner extends BarcodeScanner {
  /** What the next scan gives: a result, or an error it rejects with. */
  next: ScanResult | Error;
  scans: number;
}

export function createFakeBarcodeScanner(): FakeBarcodeScanner {
  const scanner: FakeBarcodeScanner = {
    next: { text: '', cancelled: true },
    scans: 0,
    scan: () => {
      scanner.scans += 1;
      const { next } = scanner;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve({ ...next });
    },
  };
  return scanner;
}
