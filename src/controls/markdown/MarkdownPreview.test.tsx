/*
 * Checks the preview in both its forms through the rendered page: the full one, with a block for
 * each line, and the compact one, a single clamped flow. The cases cover blank text, markup typed
 * by the user, block and inline styles, and links. Most read text content or computed style, so
 * they hold whatever elements do the drawing.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInEnglish, stylesFor } from '../../testing/ui';
import { MarkdownPreview } from './MarkdownPreview';

const styles = stylesFor();

describe('MarkdownPreview', () => {
  it('draws nothing for a blank text', () => {
    const { container } = renderInEnglish(<MarkdownPreview text={' \n '} styles={styles} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows markup and script text as the characters typed, creating no element from them', () => {
    const text = '<script>alert(1)</script>\n<img src=x onerror=alert(1)>\n[a](javascript:alert(1))';
    const { container } = renderInEnglish(<MarkdownPreview text={text} styles={styles} testID="md" />);
    // Each line is a block of its own, so the line breaks are absent from the joined text; all
    // other characters must be there as typed.
    expect(screen.getByTestId('md').textContent).toBe(text.replaceAll('\n', ''));
    expect(container.querySelector('script, img, a, iframe')).toBeNull();
  });

  it('compact: one flow of the first lines plus one, cut at the line count with an ellipsis', () => {
    renderInEnglish(
      <MarkdownPreview
        text={'# One\n- two\n> three\nfour\nfive\nsix'}
        maxLines={4}
        styles={styles}
        testID="md"
      />,
    );
    const flow = screen.getByTestId('md');
    // With four lines allowed, five are kept and "six" is dropped. The fifth makes the text
    // overflow, without which the clamp would show no ellipsis. The heading loses its mark, while
    // bullet and quote get a drawn prefix.
    expect(flow.textContent).toBe('One\n• two\n› three\nfour\nfive');
    expect(getComputedStyle(flow).webkitLineClamp).toBe('4');
    expect(getComputedStyle(flow).textOverflow).toBe('ellipsis');
  });

  it('full: heading, bullet and quote as their own blocks with inline styles', () => {
    renderInEnglish(
      <MarkdownPreview
        text={'# Oil\n- **5W-30** `dexos2`\n> _dealer_\n## Filter'}
        styles={styles}
        testID="md"
      />,
    );
    // Under the title of the page the note is shown on, never a second page heading.
    expect(screen.getByRole('heading', { name: 'Oil', level: 2 })).toBeTruthy();
    // A note's level 2 becomes 2 + 1 = 3 on the page.
    expect(screen.getByRole('heading', { name: 'Filter', level: 3 })).toBeTruthy();
    // The lookups match an element's own text, so each styled run has to be an element without its
    // marks.
    expect(getComputedStyle(screen.getByText('5W-30')).fontWeight).toBe('900');
    expect(getComputedStyle(screen.getByText('dexos2')).fontFamily).toContain('monospace');
    expect(getComputedStyle(screen.getByText('dealer')).fontStyle).toBe('italic');
    expect(screen.getByText('•')).toBeTruthy();
  });

  it('shows web addresses as links that open in a new tab; in the compact preview only their look', () => {
    // The second address ends a sentence: its final full stop must stay out of both the link's
    // text and its target.
    const text = 'Manual: [oil chart](https://example.com/oil) or http://parts.example.';
    const { container, unmount } = renderInEnglish(<MarkdownPreview text={text} styles={styles} />);
    const links = [...container.querySelectorAll('a')].map((link) => [
      link.textContent,
      link.getAttribute('href'),
      link.getAttribute('target'),
      link.getAttribute('rel'),
    ]);
    expect(links).toEqual([
      ['oil chart', 'https://example.com/oil', '_blank', 'noopener noreferrer'],
      ['http://parts.example', 'http://parts.example', '_blank', 'noopener noreferrer'],
    ]);
    expect(screen.getByRole('link', { name: 'oil chart' })).toBeTruthy();
    // Takes the full preview off the page, so that the screen queries below see the compact one
    // alone.
    unmount();
    const compact = renderInEnglish(<MarkdownPreview text={text} maxLines={2} styles={styles} testID="md" />);
    expect(screen.getByTestId('md').textContent).toBe('Manual: oil chart or http://parts.example.');
    // Also rules out an element that has merely the role of a link.
    expect(compact.container.querySelector('a, [role="link"]')).toBeNull();
  });
});
