// Font family names the screens use; both sets map to the Poppins family.
export const fonts = {
  poppinsRegular: 'poppinsRegular',
  poppinsMedium: 'poppinsMedium',
  poppinsSemiBold: 'poppinsSemiBold',
  poppinsBold: 'poppinsBold',
  poppinsExtraLight: 'poppinsExtraLight',
  fontRegular: 'fontRegular',
  fontMedium: 'fontMedium',
  fontSemiBold: 'fontSemiBold',
  fontBold: 'fontBold',
  fontExtraLight: 'fontExtraLight',
} as const;
