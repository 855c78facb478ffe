import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedTipsWidget } from './animated_tips_widget';
import { SurveyAnimatedSwitcher } from './survey_animated_switcher';

describe('SurveyAnimatedSwitcher', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the outgoing step until its 300 ms exit has run, then only the new one', () => {
    const { rerender } = render(
      <SurveyAnimatedSwitcher stepKey="q1" isForward>
        question 1
      </SurveyAnimatedSwitcher>,
    );
    rerender(
      <SurveyAnimatedSwitcher stepKey="q2" isForward>
        question 2
      </SurveyAnimatedSwitcher>,
    );
    expect(screen.getByText('question 1').closest('[aria-hidden]')).not.toBeNull();
    expect(screen.getByText('question 2')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('question 1')).not.toBeInTheDocument();
    expect(screen.getByText('question 2')).toBeInTheDocument();
  });

  it('updates the current step in place when its key stays the same', () => {
    const { rerender } = render(
      <SurveyAnimatedSwitcher stepKey="q1" isForward>
        draft
      </SurveyAnimatedSwitcher>,
    );
    rerender(
      <SurveyAnimatedSwitcher stepKey="q1" isForward={false}>
        edited
      </SurveyAnimatedSwitcher>,
    );
    expect(screen.queryByText('draft')).not.toBeInTheDocument();
    expect(screen.getByText('edited')).toBeInTheDocument();
  });
});

describe('AnimatedTipsWidget', () => {
  it.each([
    { title: 'Title', text: null, shown: ['Title'] },
    { title: null, text: 'Text', shown: ['Text'] },
    { title: 'Title', text: 'Text', shown: ['Title', 'Text'] },
  ])('shows title $title and text $text', ({ title, text, shown }) => {
    render(<AnimatedTipsWidget label="label" title={title} text={text} tipKey="tip" />);
    for (const value of shown) expect(screen.getByText(value)).toBeInTheDocument();
  });

  it('shows only the label when the tip has neither title nor text', () => {
    const { container } = render(<AnimatedTipsWidget label="label" tipKey="tip" />);
    expect(container).toHaveTextContent(/^label$/);
  });
});
