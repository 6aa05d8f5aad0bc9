/*
 * Checks the palette and its role tables as plain data, then the theme that reaches a component.
 * Probe puts the theme's name, one text role and one colour on a single element, so one query
 * shows which theme it was given. themeOverride picks the starting mode of each rendered scope.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithScope } from '@/test_support/render';
import { themeOverride } from '@/test_support/theme';
import { appTextRoles, AppTextStyles } from './app_text_styles';
import { appColorRoles, colorRoles, palette } from './colors';
import { appThemeProvider } from './theme_mode';
import { themedStyleSheet, themeFor, useAppTheme } from './use_app_theme';

describe('the palette', () => {
  it('holds each colour value once, so that a change of colour is one edit', () => {
    // Case and spaces are evened out first, so two spellings of one colour count as a repeat.
    const values = Object.values(palette).map((v) => v.toUpperCase().replace(/\s/g, ''));
    // indexOf finds the first position, so only later repeats remain: A, B, A leaves the last A,
    // and a failure names the repeated colour.
    expect(values.filter((v, i) => values.indexOf(v) !== i)).toEqual([]);
  });

  it('draws every role from its tokens', () => {
    const tokens = new Set<string>(Object.values(palette));
    const used = [...Object.values(appColorRoles.light), ...Object.values(appColorRoles.dark)];
    expect(used.filter((v) => !tokens.has(v))).toEqual([]);
  });

  it('splits a table of pairs into the colours of each theme', () => {
    expect(colorRoles({ band: [palette.brand500, palette.brand700] })).toEqual({
      light: { band: '#016B4F' },
      dark: { band: '#0D4F3D' },
    });
  });
});

function Probe() {
  const theme = useAppTheme();
  return (
    <Text style={[theme.texts.label, { backgroundColor: theme.colors.background }]} testID="probe">
      {theme.name}
    </Text>
  );
}

describe('the app theme', () => {
  it('gives the roles of the mode in force and follows a change of mode', () => {
    const { container } = renderWithScope(<Probe />, { overrides: [themeOverride('light')] });
    expect(screen.getByTestId('probe')).toHaveStyle({ color: '#344054', backgroundColor: '#F5FAFF' });
    // The toggle happens outside React's own events; act lets the redraw finish before the next
    // check. The container is the scope Probe reads from.
    act(() => container.read(appThemeProvider.notifier).toggleTheme());
    expect(screen.getByText('dark')).toHaveStyle({ color: '#F9FAFB', backgroundColor: '#1D2939' });
  });

  it('draws the system mode dark, as every screen has', () => {
    // useIsLight is true for "light" alone, so "system" ends at the dark roles.
    renderWithScope(<Probe />, { overrides: [themeOverride('system')] });
    expect(screen.getByText('dark')).toHaveStyle({ backgroundColor: '#1D2939' });
  });

  it('reads its text roles from the named styles', () => {
    // toBe asks for the very same object, so a copy with equal values would fail.
    expect(appTextRoles.light.label).toBe(AppTextStyles.buttonSm);
    expect(appTextRoles.dark.label).toBe(AppTextStyles.buttonSmDark);
  });

  it('makes a themed style sheet once for each theme', () => {
    const build = jest.fn((t: ReturnType<typeof themeFor>) => ({ page: { backgroundColor: t.colors.card } }));
    const themed = themedStyleSheet(build);
    expect(themed(themeFor(true)).page.backgroundColor).toBe('#FFFFFF');
    expect(themed(themeFor(false)).page.backgroundColor).toBe('#344054');
    expect(themed(themeFor(true))).toBe(themed(themeFor(true)));
    // Four lookups but two builds: the first light and first dark ones build, and the last two
    // reuse the light sheet.
    expect(build).toHaveBeenCalledTimes(2);
  });
});
