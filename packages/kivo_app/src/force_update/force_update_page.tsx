import type { StoreLauncher } from 'kivo_common';
import { ForceUpdateScreen } from './force_update_screen';
import { useStoreLauncher } from './use_force_update_services';

/** The full-screen page of the backend's update signal, at "/force-update". */
export function ForceUpdatePage(props: { storeLauncher?: StoreLauncher }) {
  const storeLauncher = useStoreLauncher(props.storeLauncher);
  return <ForceUpdateScreen onUpdate={() => void storeLauncher.open()} />;
}
