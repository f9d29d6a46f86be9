/*
 * Checks the sheen by the SVG it renders: the colours and strengths of each variant, the diagonal
 * direction, the placing of the layer, and the link from each rectangle to its gradient.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SurfaceGradient, type SurfaceVariant } from './SurfaceGradient';

/**
 * Reads the stops in document order as pairs of colour and opacity. The attribute is text, so it
 * is turned into a number to compare with values such as 0.08.
 */
function drawnStops(container: HTMLElement) {
  return [...container.querySelectorAll('stop')].map((stop) => [
    stop.getAttribute('stop-color'),
    Number(stop.getAttribute('stop-opacity')),
  ]);
}

describe('SurfaceGradient', () => {
  // The undefined row stands for a variant left out, which has to give the same strengths as card.
  it.each<[SurfaceVariant | undefined, number[]]>([
    [undefined, [0.08, 0.015, 0.1]],
    ['card', [0.08, 0.015, 0.1]],
    ['soft', [0.06, 0.01, 0.06]],
    ['button', [0.28, 0.06, 0.12]],
    ['nav', [0.09, 0.02, 0.12]],
  ])('variant %s runs from white to black with its strengths', (variant, strengths) => {
    const { container } = render(<SurfaceGradient variant={variant} />);
    expect(drawnStops(container)).toEqual([
      ['#FFFFFF', strengths[0]],
      ['#FFFFFF', strengths[1]],
      ['#000000', strengths[2]],
    ]);
  });

  it('runs diagonally, fills its parent and lets touches through', () => {
    const { container } = render(<SurfaceGradient />);
    const gradient = container.querySelector('linearGradient');
    expect([gradient?.getAttribute('x1'), gradient?.getAttribute('y1')]).toEqual(['0', '0']);
    expect([gradient?.getAttribute('x2'), gradient?.getAttribute('y2')]).toEqual(['1', '1']);
    // Absolute position keeps the layer out of the parent's layout, and without pointer events a
    // press goes to what lies beneath it.
    const layer = getComputedStyle(container.firstElementChild as Element);
    expect([layer.position, layer.pointerEvents]).toEqual(['absolute', 'none']);
  });

  it('gives each sheen its own gradient id', () => {
    const { container } = render(
      <>
        <SurfaceGradient />
        <SurfaceGradient />
      </>,
    );
    const ids = [...container.querySelectorAll('linearGradient')].map((gradient) => gradient.id);
    const fills = [...container.querySelectorAll('rect')].map((rect) => rect.getAttribute('fill'));
    // A url(#id) is looked up in the whole page, so two sheens sharing an id would both be filled
    // from the first gradient. Each rectangle has to name the gradient of its own sheen.
    expect(new Set(ids).size).toBe(2);
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });
});
