export const colors = {
  primary: '#915FD8',
  grey: '#777777',
  white: '#FFFFFF',
  black: '#000000',
  red: '#E53935',
  teal: '#26A69A',
  orange: '#FB8C00',
  /** The toolkit's default dialog barrier. */
  barrier: 'rgba(0,0,0,0.54)',
  /** The spinner's and popups' barrier: black at 60 %. */
  barrierDark: 'rgba(0,0,0,0.6)',
  primaryShadow: 'rgba(145,95,216,0.3)',
  primaryGlow: 'rgba(145,95,216,0.2)',
};
