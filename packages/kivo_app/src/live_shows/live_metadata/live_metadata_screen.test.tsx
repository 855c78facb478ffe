/*
 * Mounts the live show form with its real cubits and a memory router, presses the schedule button
 * and checks which messages show and whether a create request goes out. The repository, image
 * picker and file store are mocks given to LiveMetadataCubit, so the path from picked cover to
 * saved path to request is the cubit's own. The clock is pinned before each test, since both the
 * range of days and the check for a passed start read it. A test calls openForm first, fills
 * fields, awaits the press, then reads the alerts.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeFactory } from 'dovra_service';
import { fakeOf, provide, ScopeProvider } from 'dovra_widgets';
import {
  InterestsSelectionCubit,
  LiveMetadataCubit,
  MyProfileCubit,
  ProfileRepository,
  SelectedProductsCubit,
  type ContentRepository,
  type LiveMetadataServices,
  type LiveStreamRepository,
  type MyProfileState,
} from 'kivo_common';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import { Profile } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { BlocProvider, KivoSheetHost, StyledSnackBarHost } from 'kivo_widgets';
import { AppServiceKeys } from '../../app_service_keys';
import { AppNavigator, MultiNavigatorObserver } from '../../routing/route_navigation';
import { LiveMetadataScreen } from './live_metadata_screen';

/**
 * Built from local parts, so it is noon in whatever zone the tests run, just as the field texts
 * are read as local time.
 */
const now = new Date(2027, 2, 10, 12, 0);
// The clock is shared by all code that asks DateTimeFactory, and the form works out its range of
// days once at mount, so it must be pinned before openForm.
beforeEach(() => {
  DateTimeFactory.clock = () => now;
});
afterEach(() => {
  DateTimeFactory.clock = () => new Date();
});

/**
 * Opens the form for a new show and hands back the cubit and the mocks: a test picks the cover
 * through the cubit, without the source sheet, and reads the sent data from the mock calls.
 */
function openForm() {
  const services = {
    // A save that is sent stays running: what was sent is this test's business.
    repository: {
      createLiveStream: vi.fn<LiveStreamRepository['createLiveStream']>(
        () => new Promise(() => {}),
      ),
      updateLiveStream: vi.fn<LiveStreamRepository['updateLiveStream']>(
        () => new Promise(() => {}),
      ),
    },
    picker: { pickImage: vi.fn(() => Promise.resolve(new File(['jpeg'], 'cover.jpg'))) },
    files: { save: vi.fn(() => Promise.resolve('kivo-uploads/1/cover.jpg')) },
  } satisfies LiveMetadataServices;
  // Made outside the component so that the test and the rendered form share one instance.
  const cubit = LiveMetadataCubit.create(services);
  // The form sends nothing without a profile, so the accepted case depends on this one.
  const profileState = {
    profile: Profile.fromJson({ username: 'mia@kivo.test' }),
  } as MyProfileState;
  // The tags are not this test's business: their tree stays loading.
  const profiles = fakeOf<ProfileRepository>({ fetchInterestsTree: () => new Promise(() => {}) });
  const Form = () => (
    <BlocProvider type={LiveMetadataCubit} create={() => cubit}>
      <BlocProvider
        type={SelectedProductsCubit}
        create={() => new SelectedProductsCubit(fakeOf<ContentRepository>({}), null, [])}
      >
        <BlocProvider
          type={InterestsSelectionCubit}
          create={() => new InterestsSelectionCubit(profiles, { interests: null })}
        >
          <LiveMetadataScreen content={null} onSaved={() => {}} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  const router = createMemoryRouter([{ path: '/home/live-metadata', Component: Form }], {
    initialEntries: ['/home/live-metadata'],
  });
  // Wraps the same router that RouterProvider renders, so both agree on the current page.
  const navigator = new AppNavigator(router, new MultiNavigatorObserver(router));
  render(
    <ThemeProvider theme={KivoTheme.light}>
      <KivoLocalizationsProvider value={lookupKivoLocalizations('en')}>
        <ScopeProvider
          entries={[
            provide(AppServiceKeys.appNavigator, () => navigator),
            provide(ProfileRepository, () => profiles),
            provide(MyProfileCubit, () =>
              fakeOf<MyProfileCubit>({
                state: profileState,
                stream: new BehaviorSubject(profileState).asObservable(),
              }),
            ),
          ]}
        >
          <StyledSnackBarHost>
            <KivoSheetHost>
              <RouterProvider router={router} />
            </KivoSheetHost>
          </StyledSnackBarHost>
        </ScopeProvider>
      </KivoLocalizationsProvider>
    </ThemeProvider>,
  );
  return { cubit, services };
}

/**
 * A query for all gives an empty list when no alert is shown, where the "get" form would throw.
 * Matches come in document order, so expected lists run from the top of the form down.
 */
const shownMessages = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);
const schedule = () => userEvent.click(screen.getByRole('button', { name: 'Schedule Live Show' }));
/**
 * Sets the whole value in one change event, so a date or time is never read half typed. The label
 * finds the input because LabelledField wraps it in a label element.
 */
const setField = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe('LiveMetadataScreen', () => {
  // Six checks give five messages: with no day or time there is no start to call past, so the time
  // label shows only its "select" text.
  it('shows no message at first, and all five on an empty press, sending nothing', async () => {
    const { services } = openForm();
    expect(shownMessages()).toEqual([]);

    await schedule();

    expect(shownMessages()).toEqual([
      'Please select a thumbnail',
      'Please add your title',
      'Please add your caption',
      'Please select the date',
      'Please select the time',
    ]);
    expect(services.repository.createLiveStream).not.toHaveBeenCalled();
  });

  // With the clock at 12:00, 11:59 is refused and 12:01 sent. For 9 March parseScheduleDay gives
  // null, so only the date is named, though 18:00 that day has passed too.
  it.each([
    [
      'an earlier time today is refused',
      '2027-03-10',
      '11:59',
      ['Please choose a time in the future'],
    ],
    ['a later time today is sent', '2027-03-10', '12:01', []],
    ['a day before today is no date', '2027-03-09', '18:00', ['Please select the date']],
  ])('%s', async (_, day, time, messages) => {
    const { cubit, services } = openForm();
    // Awaited so that the cover is in the cubit's state before the press; otherwise the thumbnail
    // message would join the list.
    await cubit.pickImage('gallery');
    await userEvent.type(screen.getByRole('textbox', { name: 'Title' }), ' Glow ');
    await userEvent.type(screen.getByRole('textbox', { name: 'Caption' }), 'x');
    setField('Date', day);
    setField('Time', time);

    await schedule();

    expect(shownMessages()).toEqual(messages);
    if (messages.length > 0) {
      expect(services.repository.createLiveStream).not.toHaveBeenCalled();
      return;
    }
    expect(services.repository.createLiveStream).toHaveBeenCalledTimes(1);
    // Compares just the listed properties. The title typed with blanks around it arrives as
    // "Glow", and the start has zero seconds because it grows from the day's midnight.
    expect(services.repository.createLiveStream.mock.calls[0]?.[0]).toMatchObject({
      title: 'Glow',
      description: 'x',
      coverPath: 'kivo-uploads/1/cover.jpg',
      scheduledTime: new Date(2027, 2, 10, 12, 1),
      productVariantIds: [],
    });
  });

  it('refuses a title and a caption of blanks, as empty ones', async () => {
    const { cubit, services } = openForm();
    await cubit.pickImage('gallery');
    await userEvent.type(screen.getByRole('textbox', { name: 'Title' }), '   ');
    await userEvent.type(screen.getByRole('textbox', { name: 'Caption' }), ' ');
    setField('Date', '2027-03-10');
    setField('Time', '18:00');

    await schedule();

    expect(shownMessages()).toEqual(['Please add your title', 'Please add your caption']);
    expect(services.repository.createLiveStream).not.toHaveBeenCalled();
  });
});
