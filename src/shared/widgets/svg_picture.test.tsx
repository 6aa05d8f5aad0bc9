/*
 * Renders the component built from a small SVG markup and checks the decoded picture address, the
 * size style and the role that follows from the label.
 */
import { render, screen } from '@testing-library/react-native';

import { svgPicture } from './svg_picture';

const MARKUP = '<svg viewBox="0 0 24 24"><path d="M2 12h20" stroke="currentColor"/></svg>';

/**
 * The rendered source can be one object or a list, so the first entry is taken. Decoding lets the
 * tests compare plain markup.
 */
function uriOf(testID: string): string {
  const source = screen.getByTestId(testID).props.source as { uri: string } | { uri: string }[];
  return decodeURIComponent((Array.isArray(source) ? source[0] : source).uri);
}

describe('an SVG file drawn as a picture on the web', () => {
  it.each([
    ['the markup as written without a colour', undefined, 'stroke="currentColor"'],
    ['the colour in place of currentColor', '#F04438', 'stroke="#F04438"'],
  ])('shows %s', (_label, color, expected) => {
    const Picture = svgPicture(MARKUP);
    render(<Picture width={22} height={20} color={color} testID="picture" />);
    // Without a colour the expected text equals the text it replaces, so MARKUP stays as it is;
    // with #F04438 only the stroke value differs.
    expect(uriOf('picture')).toBe(
      `data:image/svg+xml;charset=utf-8,${MARKUP.replace('stroke="currentColor"', expected)}`,
    );
    expect(screen.getByTestId('picture')).toHaveStyle({ width: 22, height: 20 });
  });

  it('is an image for a screen reader when it has a label, and a plain picture otherwise', () => {
    const Picture = svgPicture(MARKUP);
    render(
      <>
        <Picture width={10} height={10} accessibilityLabel="Logo" testID="named" />
        <Picture width={10} height={10} testID="plain" />
      </>,
    );
    expect(screen.getByLabelText('Logo').props.role).toBe('img');
    expect(screen.getByTestId('plain').props.role).toBeUndefined();
  });
});
