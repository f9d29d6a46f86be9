/*
 * Checks both forms of the preview by the DOM they produce: the compact flow with its line limit,
 * and the full form with a block for each line. It also covers blank text and text that looks like
 * HTML or a link.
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
    // In the full form each line is a block of its own and the line breaks are not drawn, so they
    // are taken out of the expected text.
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
    // With maxLines 4, five of the six lines are drawn: the fifth makes the text overflow, so that
    // the cut shows an ellipsis, and "six" is left out. The heading mark is dropped, while the
    // bullet and quote marks become "• " and "› ".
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
    // Headings are drawn one level deeper than written, so two hash signs give level 3.
    expect(screen.getByRole('heading', { name: 'Filter', level: 3 })).toBeTruthy();
    expect(getComputedStyle(screen.getByText('5W-30')).fontWeight).toBe('900');
    expect(getComputedStyle(screen.getByText('dexos2')).fontFamily).toContain('monospace');
    expect(getComputedStyle(screen.getByText('dealer')).fontStyle).toBe('italic');
    expect(screen.getByText('•')).toBeTruthy();
  });
});
