// The palette. Names are fixed (including `headerGradien` and `Black38`): screens refer to them.
export const Colors = {
  primaryColor: '#0F67CB',
  primaryBackground: '#fff',
  navigationTitle: '#fff',
  disabledButton: '#757575',
  separator: 'rgba(0,0,0,.09)',
  black87: 'rgba(0,0,0,.87)',
  black54: 'rgba(0,0,0,.54)',
  Black38: 'rgba(0,0,0,.38)',
  Black19: 'rgba(0,0,0,.19)',
  homeBackground: '#efeff4',
  secondaryColor: '#e9bd02',
  red: 'red',
  docxBackgroundColor: '#f5f5f5',
  brightCerulean: '#0F67CB',
  sapphire: '#001A4B',
  lightOrange: '#EFA00B',
  // Grey text on white: #737373 reads at 4.7:1 (WCAG AA); the lighter #9D9D9D read at 2.7:1.
  silverChalice: '#737373',
  headerGradien: ['#0f67cb', '#084baa', '#043d9a'] as const,
  // The error line's red: #d32f2f reads at 5:1 on white; the brighter #ff4646 read at 3.4:1.
  invalid: '#d32f2f',
  darkBackground: '#424242',
  lastGradienColor: '#043d9a',
  firstGradienColor: '#0f67cb',
  conentTextColor: '#747474',
} as const;

export type ColorName = keyof typeof Colors;
