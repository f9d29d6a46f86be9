/*
 * Checks the icon component through the SVG it renders into the DOM. Each test goes through
 * drawIcon, then reads attributes or counts shapes. The list of names drives both the per-icon
 * checks and the uniqueness check.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavSvgIcon } from './NavSvgIcon';

/**
 * A new icon must be added here by hand to be covered.
 */
const NAMES = ['home', 'car', 'notes', 'history', 'stats', 'settings', 'plus', 'fuel', 'pencil'];

/**
 * Leaving strokeWidth out passes undefined, which makes the component use its default of 2.
 */
function drawIcon(name: string, strokeWidth?: number) {
  const { container } = render(
    <NavSvgIcon name={name} color="#087E76" size={30} strokeWidth={strokeWidth} />,
  );
  return container.querySelector('svg') as SVGSVGElement;
}

describe('NavSvgIcon', () => {
  it.each(NAMES)('draws %s as round-ended lines in a 24-unit box scaled to the size', (name) => {
    const svg = drawIcon(name);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['30', '30']);
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    const group = svg.querySelector('g') as SVGGElement;
    expect(group.querySelectorAll('path, circle, rect').length).toBeGreaterThan(0);
    expect(group.getAttribute('fill')).toBe('none');
    expect(group.getAttribute('stroke')).toBe('#087E76');
    expect(group.getAttribute('stroke-linecap')).toBe('round');
    expect(group.getAttribute('stroke-width')).toBe('2');
  });

  it('draws nine different shapes', () => {
    const shapes = NAMES.map((name) => drawIcon(name).innerHTML);
    // Two names sharing a drawing would collapse in the set and make it smaller than the list.
    expect(new Set(shapes).size).toBe(NAMES.length);
  });

  it('takes a line width from the caller', () => {
    expect(drawIcon('plus', 2.8).querySelector('g')?.getAttribute('stroke-width')).toBe('2.8');
  });

  it('fills only the lamps of the car', () => {
    // The surrounding group carries fill none and is filtered out, leaving elements that set a
    // fill of their own.
    const filled = [...drawIcon('car').querySelectorAll('[fill]')].filter(
      (node) => node.getAttribute('fill') !== 'none',
    );
    expect(filled.map((node) => [node.getAttribute('cx'), node.getAttribute('cy')])).toEqual([
      ['8', '14.5'],
      ['16', '14.5'],
    ]);
  });

  // The name toString exists on every plain object's prototype, so it would find a function if
  // inherited keys counted.
  it.each(['unknown', 'toString', ''])('leaves an empty box for the unknown name %j', (name) => {
    const svg = drawIcon(name);
    expect(svg.getAttribute('width')).toBe('30');
    expect(svg.querySelectorAll('path, circle, rect')).toHaveLength(0);
  });
});
