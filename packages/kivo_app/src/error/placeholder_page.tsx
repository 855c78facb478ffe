import { useOutlet } from 'react-router';
import { LazyKivoErrorScreen as KivoErrorScreen } from './lazy_kivo_error_screen';

/** Stands in for a page that a later feature brings; a child route still shows on top. */
export function PlaceholderPage() {
  const outlet = useOutlet();
  return outlet ?? <KivoErrorScreen withAppBar />;
}
