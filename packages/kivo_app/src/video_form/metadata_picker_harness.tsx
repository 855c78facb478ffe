import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { provide, ScopeProvider, type ProvidedEntry } from 'dovra_widgets';
import { StyledSnackBarHost } from 'kivo_widgets';
import { AppServiceKeys } from '../app_service_keys';
// The pickers navigate by route name, which takes the app's table.
import '../root/app_route_table';
import { AppNavigator, MultiNavigatorObserver } from '../routing/route_navigation';

export const metadataPath = '/home/record/metadata';

/**
 * A picker under a stand-in for the form at its route, in a memory router with the app's
 * navigator; `form` gets the navigator to open the picker with.
 */
export function renderPicker(options: {
  path: string;
  page: ReactNode;
  form: (navigator: AppNavigator) => ReactNode;
  entries?: readonly ProvidedEntry<unknown>[];
  /** Opens the picker straight away, as a reload does. */
  startOnPicker?: boolean;
}) {
  let navigator: AppNavigator | null = null;
  const router = createMemoryRouter(
    [
      { path: '/home', element: <p>home</p> },
      { path: metadataPath, element: <Form build={() => options.form(navigator!)} /> },
      { path: options.path, element: options.page },
    ],
    { initialEntries: [options.startOnPicker ? options.path : metadataPath] },
  );
  navigator = new AppNavigator(router, new MultiNavigatorObserver(router));
  render(
    <ScopeProvider
      entries={[provide(AppServiceKeys.appNavigator, () => navigator!), ...(options.entries ?? [])]}
    >
      <StyledSnackBarHost>
        <RouterProvider router={router} />
      </StyledSnackBarHost>
    </ScopeProvider>,
  );
  return {
    router,
    navigator,
    back: () => act(() => router.navigate(-1)),
  };
}

function Form(props: { build: () => ReactNode }) {
  return <>{props.build()}</>;
}
