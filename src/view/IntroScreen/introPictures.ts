// The slide pictures by their asset path.
export const introPictures: Record<string, number> = {
  'assets/pngs/intro_first_img.png': require('../../../assets/pngs/intro_first_img.png'),
  'assets/pngs/intro_secong_img.png': require('../../../assets/pngs/intro_secong_img.png'),
};
