import { useCallback, useRef, useState } from 'react';

import { getFuiouAccountOpened } from './api';
import { FUIYOU_ACCOUNT_NOT_OPENED_CREATE_DIALOG } from './tables';

// Asks the server before every guarded create; the busy mark is a ref so a
// second tap before the next render is ignored too.
export function useFuiouAccountCreateGate() {
  const busy = useRef(false);
  const [checking, setChecking] = useState(false);
  const [alertVisible, setAlertVisible] = useState(false);

  const closeAlert = useCallback(() => setAlertVisible(false), []);

  const guardCreate = useCallback(async (action: () => unknown) => {
    if (busy.current) return;
    busy.current = true;
    setChecking(true);
    try {
      const res = await getFuiouAccountOpened();
      if (res.data?.is_opened === 1) {
        Promise.resolve(action()).catch(() => undefined);
      } else {
        setAlertVisible(true);
      }
    } catch {
      // The request layer has already reported the failure.
    } finally {
      busy.current = false;
      setChecking(false);
    }
  }, []);

  return {
    checking,
    alertVisible,
    alertTitle: FUIYOU_ACCOUNT_NOT_OPENED_CREATE_DIALOG.title,
    alertMessage: FUIYOU_ACCOUNT_NOT_OPENED_CREATE_DIALOG.message,
    closeAlert,
    guardCreate,
  };
}
