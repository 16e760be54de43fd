/**
 * The props and permission shape that both `ScannerView` implementations share.
 */
export type ScannerViewProps = { torch: boolean; onScan: (text: string) => void };

export type ScannerPermission = { granted: boolean; canAskAgain: boolean };
