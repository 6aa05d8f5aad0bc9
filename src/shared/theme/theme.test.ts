/*
 * Tests the stored theme mode, the dark-mode switch, the named text styles and the two assembled
 * themes. The mode tests share preferenceStore with the notifier: they seed or read "AppTheme"
 * there while the notifier goes through SharedPrefsService. The style test changes the screen size
 * held by ScreenUtil and puts it back to 360 x 690. Expected colours are written as hex texts, so
 * changing a palette value the themes use shows up here.
 */
import { AppFileStore } from '../data/local/app_file_store';
import { preferenceStore } from '../data/local/preference_store';
import { SharedPrefsService } from '../data/local/storage_service';
import { memoryFileStoreBackend } from '@/test_support/memory_backends';
import { appTextStyleNames, AppTextStyles, ellipsisStyles } from './app_text_styles';
import { AppTheme } from './app_theme';
import { ScreenUtil } from './screen_util';
import { AppThemeModeNotifier, ThemeControllers } from './theme_mode';

/**
 * toggleTheme does not return its storage write, so there is nothing to await; a zero timer lets
 * pending promise callbacks run before the store is read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the theme mode', () => {
  it('starts light and turns to the stored mode once read', async () => {
    await preferenceStore().set('AppTheme', 'dark');
    const n = new AppThemeModeNotifier(new SharedPrefsService());
    // The constructor reads nothing, so the stored "dark" has no effect until getCurrentTheme has
    // finished.
    expect(n.state).toBe('light');
    await n.getCurrentTheme();
    expect(n.state).toBe('dark');
  });

  // The two cases take different paths: a missing value falls back to "light", while "purple" is
  // no known mode and leaves the state alone. The first case needs a store without a mode left by
  // an earlier test.
  it.each([[undefined], ['purple']])('stays light for a stored value of %p', async (stored) => {
    if (stored) await preferenceStore().set('AppTheme', stored);
    const n = new AppThemeModeNotifier(new SharedPrefsService());
    await n.getCurrentTheme();
    expect(n.state).toBe('light');
  });

  it('flips on each toggle and stores the new name', async () => {
    const n = new AppThemeModeNotifier(new SharedPrefsService());
    n.toggleTheme();
    await flush();
    expect(preferenceStore().getString('AppTheme')).toBe('dark');
    n.toggleTheme();
    await flush();
    expect([n.state, preferenceStore().getString('AppTheme')]).toEqual(['light', 'light']);
  });
});

describe('the dark-mode switch position', () => {
  it('takes the stored position at start and writes each change', async () => {
    const box = new AppFileStore(memoryFileStoreBackend('{"themeController":true}'));
    await box.init();
    const c = new ThemeControllers(box);
    // Still false although the file holds true, because only onInit copies the stored position.
    expect(c.isDark.value).toBe(false);
    c.onInit();
    expect(c.isDark.value).toBe(true);
    c.toggleLocation(false);
    expect(box.read('themeController')).toBe(false);
  });
});

describe('themes and text styles', () => {
  it('has the hundred named styles', () => {
    expect(appTextStyleNames).toHaveLength(100);
    // Sorting a copy makes the check independent of order and leaves the exported collection as it
    // was.
    expect([...ellipsisStyles].sort()).toEqual(['middleBody', 'middleBodyDark']);
  });

  it('scales sizes by the screen width once, on first use', () => {
    // Twice the 360 design width gives a scale of 2, so the 56 below stands for 28 design points.
    // This must come before the first read of headerMd, which fixes its size.
    ScreenUtil.setSize(720, 1380);
    expect(AppTextStyles.headerMd).toMatchObject({ fontSize: 56, fontWeight: '600', color: '#1D2939' });
    ScreenUtil.setSize(360, 690);
    // The scale is 1 again, yet the size stays 56: a style already read does not follow a later
    // change of width.
    expect(AppTextStyles.headerMd.fontSize).toBe(56);
    expect(AppTextStyles.buttonXss.textDecorationLine).toBe('underline');
    expect(AppTextStyles.bodySmWithNeutral600.fontFamily).toBeUndefined();
  });

  // This table is built while the tests are being collected, so both themes, and the text styles
  // they use, are read before the setSize call above runs.
  it.each([
    [
      'light',
      AppTheme.lightTheme,
      { primaryColor: '#1DA1F2', scaffoldBackgroundColor: '#F5FAFF', appBar: { backgroundColor: '#F5FAFF' } },
      {
        primary: '#1DA1F2',
        onPrimary: '#FFFFFF',
        secondary: '#AAB8C2',
        onSecondary: '#000000',
        error: '#FC698C',
        onError: '#FFFFFF',
        background: '#FFFFFF',
        onBackground: '#000000',
        surface: '#FFFFFF',
        onSurface: '#000000',
      },
    ],
    [
      'dark',
      AppTheme.darkTheme,
      { primaryColor: '#1D2939', scaffoldBackgroundColor: '#1D2939', appBar: { backgroundColor: '#1D2939' } },
      {
        primary: '#1DA1F2',
        onPrimary: '#000000',
        secondary: '#AAB8C2',
        onSecondary: '#000000',
        error: '#FC698C',
        onError: '#000000',
        background: '#1D2939',
        onBackground: '#FFFFFF',
        surface: '#121212',
        onSurface: '#FFFFFF',
      },
    ],
  ])('gives the %s theme its colours', (_name, theme, top, scheme) => {
    // The first check ignores keys it does not list, such as the text themes; the second wants the
    // whole scheme, so a new colour there must be added to the table.
    expect(theme).toMatchObject(top);
    expect(theme.colorScheme).toEqual(scheme);
  });

  it('colours the dark text roles white and the primary ones blue', () => {
    expect(AppTheme.darkTheme.textTheme.bodyMedium.color).toBe('#FFFFFF');
    expect(AppTheme.lightTheme.primaryTextTheme.displayLarge.color).toBe('#1DA1F2');
    expect(AppTheme.darkTheme.primaryTextTheme.titleSmall.color).toBe('#1DA1F2');
  });
});
