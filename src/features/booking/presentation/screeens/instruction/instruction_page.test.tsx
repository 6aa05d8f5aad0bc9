/*
 * Checks the instruction notice in two ways: as a plain string, for its line count and the figures
 * it must keep, and rendered, for the tab switch and the absent acceptance box. The first test
 * needs no rendering, so it covers the wording apart from the layout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithScope } from '../../../../../test_support/render';
import InstructionPage from './instruction_page';
import { instructionText } from './instruction_text';

describe('the instruction page', () => {
  it('keeps every rule and figure of the venue', () => {
    const lines = instructionText.split('\n');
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
    // The press is awaited inside act so that the updates it sets off are flushed before the
    // Bangla sentence is looked up.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Bangla' })));
    expect(await screen.findByText('Bangla text will be shown there')).toBeTruthy();
  });
});
