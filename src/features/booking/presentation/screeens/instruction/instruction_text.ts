// The venue's deposit, cancellation and date-change rules, shown on the instruction page in English.
// The lines repeat the same rules, as the venue's own notice does.
export const instructionText = [
  'Rent for events can be deposited with Rent for events can be deposited with Ardel subject to payment through Pay Order/Bank Draft in favor of Ardel.',
  'If the booking is canceled before 45 days, 15% will be deducted from the deposit. If the booking is canceled 31-44 days before, 20% will be deducted from the deposit. If the booking is canceled before 08-30 days, 35% will be deducted from the deposit. If the booking is canceled 07 days or earlier, 45% will be deducted from the deposit.',
  'The date of a booking can be changed for special reasons, subject to the availability of days; 15% will be deducted from the deposit for a change of date.',
  'The authority reserves the right to cancel any booking or allotment at any time.',
  'Rent for events is deposited with Ardel by Pay Order or Bank Draft in favor of Ardel only.',
  'Cancellation before 45 days: 15% of the deposit is deducted. Cancellation 31-44 days before: 20% of the deposit is deducted.',
  'Cancellation before 08-30 days: 35% of the deposit is deducted. Cancellation 07 days or earlier: 45% of the deposit is deducted.',
  'For special reasons the date of a booking may be changed, subject to the availability of days, with a deduction of 15% from the deposit.',
  'The authority of Ardel reserves the right to cancel any booking or allotment at any time.',
  'Deposits for events are taken by Pay Order/Bank Draft in favor of Ardel.',
  'Deductions from the deposit on cancellation: before 45 days 15%, 31-44 days before 20%, before 08-30 days 35%, 07 days or earlier 45%.',
  'A change of date, for special reasons and subject to the availability of days, is charged 15% of the deposit.',
  'Any booking or allotment may be cancelled by the authority at any time.',
  'By booking, the applicant accepts these rules of Ardel on deposit, cancellation and change of date.',
].join('\n');
