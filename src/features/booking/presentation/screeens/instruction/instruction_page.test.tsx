/*
 * Renders the instruction page inside a test scope and checks its wording, its two language tabs
 * and its colours. The text is first tested as a plain string, without rendering, so a changed
 * rule or percentage shows up on its own. The page tests then press the Bangla tab and wait for
 * its text. The last block runs once per theme, with expected colours chosen by pick.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ThemeMode } from '@/shared/theme/theme_mode';
import { w } from '@/shared/theme/screen_util';
import { BackArrowIcon } from '@/shared/widgets/icons';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';
import { flatStyle } from '@/test_support/colours';
import { renderWithScope } from '@/test_support/render';
import { themeOverride } from '@/test_support/theme';
import InstructionPage from './instruction_page';
import { instructionText } from './instruction_text';

describe('the instruction page', () => {
  it('keeps every rule and figure of the venue', () => {
    const lines = instructionText.split('\n');
    // The count and the anchored patterns fix the first two lines in place; the other figures are
    // searched for in the whole text, wherever they stand.
    expect(lines).toHaveLength(14);
    expect(lines[0]).toMatch(
      /^Rent for events can be deposited with Rent for events can be deposited with Ardel subject to payment through Pay Order\/Bank Draft in favor of Ardel\./,
    );
    expect(lines[1]).toMatch(/^If the booking is canceled before 45 days, 15% will be deducted from the deposit\./);
    for (const rule of [/31-44 days before, 20%/, /08-30 days, 35%/, /07 days or earlier, 45%/, /availability of days; 15%/, /cancel any booking or allotment at any time/]) {
      expect(instructionText).toMatch(rule);
    }
  });

  it('shows the rules in the English tab, the fixed Bangla text in the other, and no acceptance box', async () => {
    renderWithScope(<InstructionPage />);
    expect(screen.getByText('Instruction')).toBeTruthy();
    expect(screen.queryByText('I have read booking policy and accepted')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Bangla' })));
    expect(await screen.findByText('Bangla text will be shown there')).toBeTruthy();
  });
});

type Element = ReturnType<typeof screen.getByTestId>;

describe.each<ThemeMode>(['light', 'dark'])('the instruction page in the %s theme', (mode) => {
  const pick = (light: string, dark: string) => (mode === 'light' ? light : dark);

  it("colours the page, the back arrow's box and the bar's end placeholder", async () => {
    renderWithScope(<InstructionPage />, { overrides: [themeOverride(mode)] });
    // The HTML view is loaded with the page's first frame.
    await act(async () => undefined);
    expect(screen.getByTestId('instruction-page')).toHaveStyle({
      backgroundColor: pick('#F5FAFF', '#1D2939'),
    });
    expect(screen.getByTestId('instruction-back')).toHaveStyle({ backgroundColor: '#AAB8C2' });
    expect(within(screen.getByTestId('instruction-back')).UNSAFE_getByType(BackArrowIcon).props.color).toBe(
      pick('#1D2939', '#FCFCFD'),
    );
    // The placeholder keeps the light page's colour in both themes.
    const end = screen
      .UNSAFE_getByType(ReuseAbleAppBar)
      .findAll((e: Element) => typeof e.type === 'string' && flatStyle(e).width === w(32));
    // findAll keeps only elements whose type is a string, that is host views, since a component
    // and the view it renders can both carry the same style and be counted twice. Comparing with a
    // one-item list checks the number of such views as well as their colour.
    expect(end.map((e: Element) => flatStyle(e).backgroundColor)).toEqual(['#F5FAFF']);
  });
});
