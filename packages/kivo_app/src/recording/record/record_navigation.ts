import { useRead } from 'dovra_widgets';
import { MyDraftsQuotasCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { almostFullAllowance, recordingAllowance } from 'kivo_network';
import { useKivoSheets } from 'kivo_widgets';
import { useCallback, useEffect, useRef } from 'react';
import { useAppNavigator } from '../../app_service_keys';

/**
 * The normal way to the camera: the quotas are checked first, and with little storage left the
 * storage sheet shows instead (its "Got it" opens the camera when there is still some room).
 */
export function useRecordPageOpener() {
  const navigator = useAppNavigator();
  const quotasCubit = useRead(MyDraftsQuotasCubit);
  const sheets = useKivoSheets();
  const l10n = useKivoLocalizations();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const push = useCallback(
    () => navigator.push('record', { query: { 'just-record': 'false' } }),
    [navigator],
  );

  const maybePushWithQuotasCheck = useCallback(async (): Promise<void> => {
    await quotasCubit.load();
    const quotas = quotasCubit.quotas;
    const allowance = quotas ? recordingAllowance(quotas) : null;
    if (!mounted.current) return;
    if (allowance !== null && allowance <= almostFullAllowance) {
      // The sheet's code loads with it: nothing of the camera's area enters the first page.
      const { RecordingStorageBottomSheet } = await import('./record_sheets');
      await RecordingStorageBottomSheet.show(sheets, l10n, allowance, {
        onManageDrafts: () => void navigator.push('drafts'),
        onGotIt: () => void push(),
      });
      return;
    }
    await push();
  }, [quotasCubit, sheets, l10n, navigator, push]);

  return { push, maybePushWithQuotasCheck };
}
