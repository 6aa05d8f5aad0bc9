/*
 * Checks what the question, contact and notification pages show and do, and how the terms text is
 * structured. Pages are rendered through a shared helper and driven by presses and text events;
 * effects that leave the page are caught by spies on the focus node and on Linking, or by a
 * recording router. The terms tests render nothing: they cut the HTML string into paragraphs and
 * inspect those.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { FocusNode } from '@/shared/widgets/text_controller';
import { recordingRouter } from '@/test_support/recording_router';
import { renderWithScope } from '@/test_support/render';
import ContactUsPage from './contact_us_page';
import FAQPage from './faq_page';
import NotificationDetailsPage from './notification_details_page';
import NotificationPage from './notification_page';
import { termsAndConditionHtml } from './terms_text';

// A toast left open by one test would otherwise still be there in the next. Closing it changes
// React state, hence act. Restoring the mocks puts back the real requestFocus and openURL.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('the FAQ page', () => {
  it('shows seven closed questions, the two pairs taking turns', () => {
    renderWithScope(<FAQPage />);
    expect(screen.getByText("FAQ's")).toBeTruthy();
    // The strict comparison with false picks out the closed items: a button without an expanded
    // state gives undefined and is dropped.
    const questions = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.expanded === false);
    expect(questions.map((q) => q.props.accessibilityLabel)).toEqual([
      'Foreign guest are allowed or not?',
      'Is there car paking facility available?',
      'Foreign guest are allowed or not?',
      'Is there car paking facility available?',
      'Foreign guest are allowed or not?',
      'Is there car paking facility available?',
      'Foreign guest are allowed or not?',
    ]);
    // A closed item leaves its answer out of the tree altogether, rather than hiding it.
    expect(screen.queryByText('Yes,Foreign guest are allowed')).toBeNull();
  });

  it('opens an item to show its answer with the arrow turned up, and closes it again', () => {
    renderWithScope(<FAQPage />);
    // The parking question occurs three times, so the first match is taken.
    const item = screen.getAllByRole('button', { name: 'Is there car paking facility available?' })[0];
    fireEvent.press(item);
    expect(screen.getByText('Yes, Car parking is available. ')).toBeTruthy();
    // Arrows are looked up with hidden elements included, so they are found even when kept from
    // screen readers. One arrow up means the press opened just this item, not its twins with the
    // same text.
    expect(screen.getAllByTestId('faq-arrow-up', { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(item);
    expect(screen.queryByText('Yes, Car parking is available. ')).toBeNull();
    expect(screen.getAllByTestId('faq-arrow-down', { includeHiddenElements: true })).toHaveLength(7);
  });
});

describe('the contact page', () => {
  it('only acknowledges "Send", whatever the fields hold', async () => {
    renderWithScope(<ContactUsPage />);
    fireEvent.changeText(screen.getByTestId('contact-name'), 'Rafi');
    fireEvent.press(screen.getByTestId('contact-send'));
    expect(
      await screen.findByText('Authority person will response your feedback.Thanks to connect with us'),
    ).toBeTruthy();
    // Email is still empty at this point, so its message would appear if "Send" ran the
    // validators.
    expect(screen.queryByText('Email cannot be empty')).toBeNull();
    expect(screen.getByTestId('contact-name').props.value).toBe('Rafi');
  });

  it.each([
    ['contact-name', 'contact-email'],
    ['contact-email', 'contact-mobile'],
    ['contact-mobile', 'contact-message'],
  ])('moves the focus on from %s to %s when it is submitted', (from, to) => {
    // The spy still calls the real method and is in place before rendering, so a focus request
    // made while mounting would be counted too.
    const focus = jest.spyOn(FocusNode.prototype, 'requestFocus');
    renderWithScope(<ContactUsPage />);
    fireEvent(screen.getByTestId(from), 'submitEditing');
    // contexts holds the node each call was made on. Comparing the mapped test IDs with a
    // one-element list proves both the target and that there was a single request.
    const focused = focus.mock.contexts.map((node) => (node as FocusNode).input.current?.props.testID);
    expect(focused).toEqual([to]);
  });

  it('calls the contact number from the query line', () => {
    // The resolved value replaces the real call, so no dialer is opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithScope(<ContactUsPage />);
    expect(screen.getByText('+880 1700-000002')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-call'));
    expect(openURL).toHaveBeenCalledWith('tel:+8801700000002');
  });
});

describe('the notification pages', () => {
  it('lists fifteen items, each opening the same details page', () => {
    const router = recordingRouter();
    renderWithScope(<NotificationPage />);
    const items = screen.getAllByRole('button', { name: 'Booking Confirmation, 11:59 am 15/08/23' });
    // All fifteen can be found because the list asks for its full length in the first render;
    // FlatList's default is ten.
    expect(items).toHaveLength(15);
    fireEvent.press(items[0]);
    fireEvent.press(items[items.length - 1]);
    expect(router.names()).toEqual(['push NotificationDetailsRoute', 'push NotificationDetailsRoute']);
  });

  it('shows the booking information card and pops on its back arrow', () => {
    const router = recordingRouter();
    renderWithScope(<NotificationDetailsPage />);
    expect(screen.getByText('Booking Information')).toBeTruthy();
    expect(screen.getByText('11:59 am 15/08/2023')).toBeTruthy();
    // Matched by its opening sentence, as the body runs on well past it.
    expect(screen.getByText(/^Morem ipsum dolor sit amet, consectetur adipiscing elit\./)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.names()).toEqual(['pop']);
  });
});

describe('the terms text', () => {
  // The lazy match ends at the nearest closing tag, so each paragraph becomes its own entry. If
  // none matched, the empty list would make the numbering test fail.
  const paragraphs = termsAndConditionHtml.match(/<p>.*?<\/p>/g) ?? [];
  // Turning the entities into real non-breaking spaces lets the patterns below see the
  // indentation.
  const text = (p: string) => p.replace(/<\/?p>/g, '').replace(/&nbsp;/g, '\u00a0');

  it('numbers its 22 rules 1. to 22., rule 19 written "19 |"', () => {
    // Paragraphs without a leading number yield an empty array, which flatMap drops. What remains
    // is the marks in document order, so a gap, duplicate or swap fails the comparison.
    const marks = paragraphs.map(text).flatMap((p) => /^\d+(\.| \|) /.exec(p)?.[0].trim() ?? []);
    // The index starts at 0, so i = 18 gives '19 |' and i = 0 gives '1.'.
    expect(marks).toEqual(Array.from({ length: 22 }, (_, i) => (i + 1 === 19 ? '19 |' : `${i + 1}.`)));
  });

  it('indents A to D under rules 4 and 19, checks seven items under 13 and continues rule 16 once', () => {
    const lines = paragraphs.map(text);
    // Returns the n paragraphs following the first one that starts with the mark. '4.' does not
    // pick rule 14, because the mark must stand at the very start.
    const after = (mark: string, n: number) =>
      lines.slice(lines.findIndex((l) => l.startsWith(mark)) + 1).slice(0, n);
    for (const mark of ['4.', '19 |']) {
      // The letter counts only behind at least one non-breaking space; an unindented 'A. ' would
      // give undefined.
      expect(after(mark, 4).map((l) => /^\u00a0+([A-D])\. /.exec(l)?.[1])).toEqual(['A', 'B', 'C', 'D']);
    }
    expect(after('13.', 7).every((l) => l.startsWith('\u2713'))).toBe(true);
    // Together with the check above, this shows that no ticked item stands outside rule 13.
    expect(lines.filter((l) => l.startsWith('\u2713'))).toHaveLength(7);
    expect(after('16.', 1)[0]).not.toMatch(/^\d/);
    expect(termsAndConditionHtml).toContain('Dorvel Auditorium Fund');
  });
});
