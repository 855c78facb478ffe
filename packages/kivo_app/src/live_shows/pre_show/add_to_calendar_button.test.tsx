/*
 * Checks how a scheduled show becomes a calendar entry, first through CalendarSharer alone and
 * then through the button that calls it. Both groups build their shows with the same helper and
 * let a FakeCalendar stand for the device's calendar. The assertions read the events that fake
 * recorded, or what the button shows on screen.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { provide, ScopeProvider } from 'dovra_widgets';
import { Content } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { StyledSnackBarHost } from 'kivo_widgets';
import { FakeCalendar } from 'platform';
import { describe, expect, it } from 'vitest';
import { AddToCalendarButton } from './add_to_calendar_button';
import { CalendarSharer } from './calendar_sharer';

/**
 * An omitted scheduledTime gets the default start, while an explicit null is kept and makes a show
 * without a start. That is why the check compares with undefined: a plain ?? would turn the null
 * into the default.
 */
function show(overrides: { desc?: string | null; scheduledTime?: string | null } = {}) {
  return Content.fromJson({
    contentId: 110,
    info: { name: 'Q&A: autumn skin care', desc: overrides.desc ?? null },
    liveStream: {
      scheduledTime:
        overrides.scheduledTime === undefined
          ? '2024-05-02T18:30:00.000Z'
          : overrides.scheduledTime,
    },
  });
}

describe('CalendarSharer', () => {
  it.each([
    ['without a description', null, ''],
    ['with a description', 'Ask me anything.', 'Ask me anything.'],
  ])('gives a show %s a one-hour entry from its start', async (_, desc, description) => {
    const calendar = new FakeCalendar();
    await expect(
      new CalendarSharer(calendar).addLiveShowCalendarEntry(show({ desc })),
    ).resolves.toBe(true);
    // The end is the start plus 3,600,000 ms, so 18:30 UTC gives 19:30 UTC. A null description
    // arrives as an empty string.
    expect(calendar.events).toEqual([
      {
        title: 'Q&A: autumn skin care',
        description,
        start: new Date('2024-05-02T18:30:00Z'),
        end: new Date('2024-05-02T19:30:00Z'),
        allDay: false,
      },
    ]);
  });

  it("passes the calendar's refusal on and offers nothing for a show without a start", async () => {
    const calendar = new FakeCalendar();
    calendar.answer = false;
    const sharer = new CalendarSharer(calendar);
    await expect(sharer.addLiveShowCalendarEntry(show())).resolves.toBe(false);
    await expect(sharer.addLiveShowCalendarEntry(show({ scheduledTime: null }))).resolves.toBe(
      false,
    );
    // The refused entry still reached the calendar and was recorded; the show without a start
    // returned false before addEvent was called, so the count stays at one.
    expect(calendar.events).toHaveLength(1);
  });
});

function renderButton(content: Content | null, calendar = new FakeCalendar()) {
  render(
    <ThemeProvider theme={KivoTheme.dark}>
      <ScopeProvider entries={[provide(CalendarSharer, () => new CalendarSharer(calendar))]}>
        <StyledSnackBarHost>
          <AddToCalendarButton content={content} />
        </StyledSnackBarHost>
      </ScopeProvider>
    </ThemeProvider>,
  );
  return { calendar, button: screen.getByRole('button', { name: 'Add to Calendar' }) };
}

describe('AddToCalendarButton', () => {
  it('adds the loaded show to the calendar', async () => {
    const { calendar, button } = renderButton(show());
    await userEvent.click(button);
    await waitFor(() => expect(calendar.events).toHaveLength(1));
  });

  it.each([
    ['before the show is loaded', null],
    ['for a show without a start', show({ scheduledTime: null })],
  ])('is disabled %s', (_, content) => {
    expect(renderButton(content).button).toBeDisabled();
  });

  it('says so when the entry cannot be made', async () => {
    const calendar = new FakeCalendar();
    // A failure makes addEvent reject, unlike a false answer, and the rejection is what leads the
    // button to its alert.
    calendar.failure = new Error('no file');
    const { button } = renderButton(show(), calendar);
    await userEvent.click(button);
    await screen.findByText("We're restoring things behind the scenes.");
  });
});
