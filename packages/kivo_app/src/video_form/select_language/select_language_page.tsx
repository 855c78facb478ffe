import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { LanguageSelectionCubit } from 'kivo_common';
import { useAppNavigator } from '../../app_service_keys';
import { RouteStateExtension } from '../../routing/route_args';
import { extraOf } from '../../routing/route_navigation';
import { leaveMetadataPicker } from '../metadata_picker_navigation';
import { SelectLanguageScreen } from './select_language_screen';

const isLanguageSelectionCubit = (value: unknown): value is LanguageSelectionCubit =>
  value instanceof LanguageSelectionCubit && !value.isClosed;

/**
 * The route "selectLanguage": drives the form's own holder, so the form sees the choice without
 * a result. Opened without it (a reload), the page has nothing to change and leaves.
 */
export function SelectLanguagePage() {
  const location = useLocation();
  const navigator = useAppNavigator();
  const cubit = RouteStateExtension.getFromMapExtraOrNull(
    extraOf(location),
    'languageSelectionCubit',
    isLanguageSelectionCubit,
  );
  useEffect(() => {
    if (!cubit) void leaveMetadataPicker(navigator);
  }, [cubit, navigator]);
  if (!cubit) return null;
  return <SelectLanguageScreen cubit={cubit} onClose={() => void leaveMetadataPicker(navigator)} />;
}
