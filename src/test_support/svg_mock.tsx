import { View } from 'react-native';

// SVG files render as plain boxes under the test runner.
export default function SvgMock(props: object) {
  return <View {...props} />;
}
