/** One slide of the intro: the asset path of its picture. */
export class IntroPage {
  constructor(readonly image: string) {}
}
