/*
 * Checks the score colours, the marker position and the result grid through what is rendered. The
 * colour and marker cases sit on both sides of each limit, so shifting a threshold or dropping a
 * clamp fails a row.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnalyzerSessionResultView } from 'kivo_network';
import {
  ParameterLevelProgressBar,
  SkinAnalyzerScoreGridWidget,
  skinScoreColor,
} from './skin_analyzer_score_views';

const result = (parameter: string, score: number) =>
  AnalyzerSessionResultView.create({ parameter, title: parameter.toUpperCase(), score });

describe('skinScoreColor', () => {
  // The pairs 59/60 and 79/80 pin the limits: 60 is already amber and 80 already green.
  it.each([
    [0, '#AF3A3A'],
    [59, '#AF3A3A'],
    [60, '#A96D05'],
    [79, '#A96D05'],
    [80, '#068018'],
    [100, '#068018'],
  ])('draws %i in %s', (score, colour) => {
    expect(skinScoreColor(score)).toBe(colour);
  });
});

describe('ParameterLevelProgressBar', () => {
  // The 12px in each expected value is the `height` passed below, since the marker is as wide as
  // the bar is high. Progress -0.5 and 1.7 are clamped to 0 and 1.
  it.each([
    [0, 'calc(0 * (100% - 12px))'],
    [1, 'calc(1 * (100% - 12px))'],
    [-0.5, 'calc(0 * (100% - 12px))'],
    [1.7, 'calc(1 * (100% - 12px))'],
  ])('puts the marker of progress %d inside the bar', (progress, left) => {
    render(<ParameterLevelProgressBar progress={progress} height={12} />);
    expect(screen.getByTestId('parameter-level-marker').style.left).toBe(left);
  });
});

describe('SkinAnalyzerScoreGridWidget', () => {
  it('lays out one cell per result in order, and a tap hands over that result', () => {
    const results = ['a', 'b', 'c', 'd', 'e'].map((parameter, index) =>
      result(parameter, 50 + index * 10),
    );
    const onTap = vi.fn();
    render(<SkinAnalyzerScoreGridWidget results={results} onTap={onTap} />);
    const cells = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(cells.map((cell) => cell.textContent)).toEqual(['A50', 'B60', 'C70', 'D80', 'E90']);
    fireEvent.click(within(cells[4]!).getByRole('button'));
    expect(onTap).toHaveBeenCalledWith(results[4]);
  });
});
