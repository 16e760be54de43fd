import { create } from 'zustand';

// The code taken by the scan page, read by the confirmation page above it.
type VerifyState = { scannedRollNo?: string; setScannedRollNo: (rollNo: string) => void };

export const useVerifyStore = create<VerifyState>((set) => ({
  scannedRollNo: undefined,
  setScannedRollNo: (scannedRollNo) => set({ scannedRollNo }),
}));
