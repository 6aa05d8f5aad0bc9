import { useMemo } from 'react';
import { Image } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/**
 * An SVG file as a picture on the web (see svg_transformer.js): the props the app gives its SVG files,
 * `color` standing in for the markup's currentColor.
 */
export function svgPicture(markup: string) {
  return function SvgPicture({ width, height, color, style, accessibilityLabel, testID }: SvgProps) {
    const uri = useMemo(() => {
      const coloured = color ? markup.replaceAll('currentColor', String(color)) : markup;
      return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(coloured)}`;
    }, [color]);
    return (
      <Image
        source={{ uri }}
        style={[{ width: Number(width), height: Number(height) }, style as object]}
        role={accessibilityLabel ? 'img' : undefined}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  };
}
