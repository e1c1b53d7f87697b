/** The legal rows of Settings and the page each opens; the terms page reads "Terms Of Use". */
export const LEGAL_ROWS = [
  { label: 'Privacy Policy', title: 'Privacy Policy', id: 'privacy' },
  { label: 'Terms of Use', title: 'Terms Of Use', id: 'terms' },
] as const;
