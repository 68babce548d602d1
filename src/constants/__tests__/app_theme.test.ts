/*
 * Pins the light theme to literal colours, sizes and font names instead of the palette constants
 * it is built from, so a changed palette role fails here. The cases share one theme object and
 * only read it. Each check is partial: a property that is not listed, such as the line height of
 * headline1, goes unchecked.
 */
import { AppTheme } from '../app_theme';

// The theme's colours come from the palette that every screen reads, so a
// palette role changed for one screen must not change the theme with it.
describe('AppTheme.lightTheme', () => {
  const theme = AppTheme.lightTheme;

  it('sets the brand, cursor, page and app-bar colours', () => {
    expect(theme).toMatchObject({
      primaryColor: '#255CC3',
      accentColor: '#8ECB3C',
      cursorColor: '#8ECB3C',
      backgroundColor: '#FCFCFF',
      scaffoldBackgroundColor: '#FCFCFF',
      appBarTheme: { elevation: 0, titleTextStyle: { color: '#000000', fontSize: 18 } },
    });
    // The navigation container gets its own copy of these two colours, so they are checked apart
    // from the fields above.
    expect(theme.navigationTheme.colors).toMatchObject({
      primary: '#255CC3',
      background: '#FCFCFF',
    });
  });

  // The const assertion keeps each role a literal key, which lets it index the text theme below.
  it.each([
    ['headline1', '#17262A', 36, 'Montserrat_700Bold', 0.4],
    ['headline2', '#17262A', 24, 'Montserrat_700Bold', 0.27],
    ['headline3', '#17262A', 16, 'Montserrat_700Bold', 0.18],
    ['headline4', '#253840', 14, 'Montserrat_400Regular', -0.04],
    ['headline5', '#253840', 14, 'Montserrat_400Regular', -0.04],
    ['headline6', '#253840', 14, 'Montserrat_400Regular', -0.04],
    ['subtitle1', '#8D8D8D', 14, 'Montserrat_400Regular', 0.2],
    ['subtitle2', '#8D8D8D', 14, 'Montserrat_400Regular', 0.2],
    ['bodyText1', '#253840', 16, 'Montserrat_400Regular', -0.05],
    ['bodyText2', '#253840', 14, 'Montserrat_400Regular', 0.2],
  ] as const)('%s: %s at %d', (role, color, fontSize, fontFamily, letterSpacing) => {
    expect(theme.textTheme[role]).toMatchObject({ color, fontSize, fontFamily, letterSpacing });
  });
});
