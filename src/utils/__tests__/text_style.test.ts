/*
 * Checks that each header style combines a Montserrat weight, the given colour and a size.
 */
import { montserrat } from '../app_fonts';
import { mainHeader, subHeader } from '../text_style';

describe('text styles', () => {
  // Without a size, `mainHeader` uses 26 and `subHeader` 14; the weights 700 and 300 do not change
  // with it.
  it.each([
    ['mainHeader', mainHeader('#FFFFFF'), montserrat(700), 26],
    ['mainHeader at 18', mainHeader('#FFFFFF', 18), montserrat(700), 18],
    ['subHeader', subHeader('#FFFFFF'), montserrat(300), 14],
    ['subHeader at 16', subHeader('#FFFFFF', 16), montserrat(300), 16],
  ])('%s is the right face and size in the given colour', (_name, style, fontFamily, fontSize) => {
    expect(style).toEqual({ fontFamily, color: '#FFFFFF', fontSize });
  });
});
